import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  BuiltinConfigSchema,
  BuiltinId,
  ConnectorSchema,
  ConnectorType,
  GithubRepoSchema,
} from "../../api/gen/connectors/v1/connector_pb";
import { CollaboratorSchema } from "../../api/gen/session/v1/collaborator_pb";
import type { AppState } from "../../core/state/app-state";
import { ev, taskWith, user } from "../../session/events/derived/chat-list/chat-list-test-kit";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import type { SessionState } from "../../session/store/session-state";
import { SessionCollaboratorsState } from "../../session/store/sub-states/session-collaborators-state";
import { storeWith, TestChange } from "../chat/page/chat-page-test-kit";
import { SessionConnectorController } from "./session-connector-controller";

const connector = (uid: string, own: object = {}) =>
  create(ConnectorSchema, { uid, name: uid, type: ConnectorType.MCP, isInstalled: true, isEnabled: true, ...own });
const capability = (...uids: string[]) => ({ enabledConnectors: uids.map((uid) => ({ uid, name: uid })) });
const ownMessage = (...uids: string[]) =>
  user("go", { senderId: "me", extData: { capabilities: capability(...uids) } });

function controllerFor(task: SessionState, connectors: object[], myBrowser = false, repos: object[] = []) {
  const w = storeWith([task]);
  w.store.dispatchSync(
    new TestChange((s: AppState) =>
      s.copyWith({
        connectorState: s.connectorState.copyWith({
          connectors: connectors as never[],
          githubRepoState: s.connectorState.githubRepoState.copyWith({ repos: repos as never[] }),
        }),
      }),
    ),
  );
  const controller = new SessionConnectorController({
    store: w.store,
    sessionId: task.sessionId,
    myBrowserEnabled: () => myBrowser,
  });
  return { ...w, controller, uids: () => controller.enabledConnectors.map((c) => c.uid) };
}

describe("the connectors a task's next message carries", () => {
  it.each([
    ["a server task takes what its newest own message recorded", [ownMessage("a")], ["a"]],
    [
      "a newer capability notice with an empty list wins over an older own message",
      [ownMessage("a"), ev("integrationConfigured", { capability: capability() })],
      [],
    ],
    [
      "another person's message is never taken",
      [user("hi", { senderId: "other", extData: { capabilities: capability("a") } })],
      [],
    ],
  ])("%s", (_name, events, expected) => {
    const { uids } = controllerFor(taskWith(events), [connector("a"), connector("b")]);
    expect(uids()).toEqual(expected);
  });

  it("a task not yet on the service follows each connector's own switch, without team-disabled ones", () => {
    const task = taskWith([], { creationStatus: SessionCreationStatus.local });
    const { uids } = controllerFor(task, [
      connector("a"),
      connector("b", { isEnabled: false }),
      connector("c", { isTeamDisabled: true }),
      connector("d", { isInstalled: false }),
    ]);
    expect(uids()).toEqual(["a"]);
  });

  it("the own-browser connector follows the person's switch", () => {
    const task = taskWith([], { creationStatus: SessionCreationStatus.local });
    const browser = connector("browser", {
      type: ConnectorType.BUILTIN,
      builtConfig: create(BuiltinConfigSchema, { builtIn: BuiltinId.MY_BROWSER }),
      isEnabled: false,
    });
    expect(controllerFor(task, [browser], true).uids()).toEqual(["browser"]);
    expect(controllerFor(task, [browser], false).uids()).toEqual([]);
  });

  it("someone else's task carries nothing", () => {
    const people = SessionCollaboratorsState.of([
      create(CollaboratorSchema, { userId: "boss", isOwner: true }),
      create(CollaboratorSchema, { userId: "me", isOwner: false }),
    ]);
    const { uids } = controllerFor(taskWith([ownMessage("a")], { collaboratorsState: people }), [connector("a")]);
    expect(uids()).toEqual([]);
  });

  it("the GitHub entry carries only the chosen repositories the store still knows", () => {
    const github = connector("gh", {
      type: ConnectorType.BUILTIN,
      builtConfig: create(BuiltinConfigSchema, {
        builtIn: BuiltinId.GITHUB,
        githubRepo: [create(GithubRepoSchema, { id: "r1" }), create(GithubRepoSchema, { id: "gone" })],
      }),
    });
    const task = taskWith([], { creationStatus: SessionCreationStatus.local });
    const w = controllerFor(task, [github], false, [create(GithubRepoSchema, { id: "r1", name: "one" })]);
    expect(w.controller.githubRepoIds).toEqual(["r1", "gone"]);
    expect(w.controller.enabledConnectors[0]?.builtConfig).toEqual({
      builtIn: 3,
      githubRepo: [{ id: "r1", name: "one" }],
    });
  });

  it("tells its listeners of a real change only, and nothing after dispose", () => {
    const task = taskWith([], { creationStatus: SessionCreationStatus.local });
    const { store, controller } = controllerFor(task, [connector("a")]);
    let told = 0;
    controller.subscribe(() => told++);
    const put = (list: object[]) =>
      store.dispatchSync(
        new TestChange((s: AppState) =>
          s.copyWith({ connectorState: s.connectorState.copyWith({ connectors: list as never[] }) }),
        ),
      );
    put([connector("a", { name: "renamed", iconUrl: "https://x/icon.png" })]);
    expect(told).toBe(0);
    put([connector("a"), connector("b")]);
    expect([told, controller.enabledConnectors.length]).toEqual([1, 2]);
    controller.dispose();
    put([connector("b")]);
    expect(told).toBe(1);
  });
});
