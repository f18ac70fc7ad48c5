/*
 * Exercises the controller that decides which connectors a task's next message carries and which
 * rows its connector sheet offers. The tests put one task and some connectors into a store, create
 * a controller over them, and read its lists. A choice made in the sheet takes precedence;
 * otherwise a server task goes by what its messages recorded, and a task not yet on the service by
 * each connector's own switch. Further groups cover tasks restored from stored rows, recordings
 * that cannot be read, and which sheet choices are written back to the account.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import type { AppState } from "../../core/state/app-state";
import type { FrontendEvent } from "../../events/frontend-event";
import {
  BuiltinConfigSchema,
  BuiltinId,
  ConnectorSchema,
  ConnectorType,
  GithubRepoSchema,
} from "../../proto/gen/connectors/v1/connector_pb";
import { CollaboratorSchema } from "../../proto/gen/session/v1/collaborator_pb";
import { assistant, ev, taskWith, tool, user } from "../../session/store/chat-list/chat-list-test-kit";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import { DeferredEntry, MessageMap } from "../../session/store/message-list/message-map";
import { sessionEntityFromState, sessionEventEntityFromEvent } from "../../session/store/persistence/session-state-row";
import { isUserChatEvent } from "../../session/store/queries/session-event-queries";
import { sessionStateFromEntity } from "../../session/store/restore/stored-session-state";
import type { SessionState } from "../../session/store/session-state";
import { SessionCollaboratorsState } from "../../session/store/sub-states/session-collaborators-state";
import { storeWith, TestChange } from "../chat/testing";
import { SessionConnectorController } from "./session-connector-controller";

/**
 * By default the connector is installed and switched on, so a test names only what should keep it
 * out. The own fields are spread last and therefore win.
 */
const connector = (uid: string, own: object = {}) =>
  create(ConnectorSchema, { uid, name: uid, type: ConnectorType.MCP, isInstalled: true, isEnabled: true, ...own });
const capability = (...uids: string[]) => ({ enabledConnectors: uids.map((uid) => ({ uid, name: uid })) });
/**
 * Sent by "me", the person the store belongs to in these tests; a message from another sender does
 * not count as a recording.
 */
const ownMessage = (...uids: string[]) =>
  user("go", { senderId: "me", extData: { capabilities: capability(...uids) } });

/**
 * The connectors and repositories are put into the state before the controller is created, so it
 * starts from them and no change has to reach it first.
 */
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
    // The person's own-browser switch comes in through this function and is separate from the
    // connector's isEnabled flag.
    myBrowserEnabled: () => myBrowser,
  });
  // uids is a function, so each call reads the controller's present list rather than one kept from
  // the start.
  return { ...w, controller, uids: () => controller.enabledConnectors.map((c) => c.uid) };
}

describe("the connectors a task's next message carries", () => {
  // Connectors a and b are both installed and switched on in each row, so an answer without b
  // shows that a server task ignores the own switch. In the second row the newer, empty list is a
  // recorded choice of nothing: the search stops there and does not go back to a.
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

  // The override settles the choice but cannot bring in a connector that is uninstalled or
  // disabled by the team: both local rows with override true end in false. A task still being
  // created follows the own flag, like a local one. For the own-browser connector the person's
  // switch counts: recorded by a server task with the own flag on, it is still left out when the
  // switch is off.
  const server = SessionCreationStatus.createdByServer;
  const local = SessionCreationStatus.local;
  // status, sheet override, recorded by the task, installed, team-disabled, own browser (switch), own flag -> carried
  it.each([
    [server, undefined, true, true, false, undefined, false, true],
    [server, undefined, false, true, false, undefined, true, false],
    [server, false, true, true, false, undefined, true, false],
    [server, true, false, true, false, undefined, false, true],
    [local, undefined, false, true, false, undefined, true, true],
    [local, undefined, true, true, false, undefined, false, false],
    [SessionCreationStatus.creating, undefined, false, true, false, undefined, true, true],
    [local, true, false, false, false, undefined, true, false],
    [local, true, false, true, true, undefined, true, false],
    [server, undefined, true, true, false, false, true, false],
    [local, undefined, false, true, false, true, false, true],
    [local, false, false, true, false, true, true, false],
  ])(
    "enable rule %#: %s override %s recorded %s installed %s team-off %s browser %s own %s -> %s",
    (status, override, recorded, installed, teamOff, browser, own, carried) => {
      // A browser value of undefined leaves an ordinary MCP connector; true or false turns it into
      // the own-browser one, and the value becomes the person's switch.
      const c = connector("x", {
        isInstalled: installed,
        isTeamDisabled: teamOff,
        isEnabled: own,
        ...(browser === undefined
          ? {}
          : {
              type: ConnectorType.BUILTIN,
              builtConfig: create(BuiltinConfigSchema, { builtIn: BuiltinId.MY_BROWSER }),
            }),
      });
      // Not recorded means no message at all, which is different from a message that recorded an
      // empty list.
      const task = taskWith(recorded ? [ownMessage("x")] : [], { creationStatus: status });
      const w = controllerFor(task, [c], browser === true);
      // The map is written directly, past the controller's own methods, so refresh has to be
      // called for the list to be worked out again.
      if (override !== undefined) {
        w.controller.enabledOverrides.set("x", override);
        w.controller.refresh();
      }
      expect(w.uids()).toEqual(carried ? ["x"] : []);
    },
  );

  it("a task not yet on the service follows each connector's own switch, without team-disabled ones", () => {
    const task = taskWith([], { creationStatus: SessionCreationStatus.local });
    const { uids } = controllerFor(task, [
      connector("a"),
      connector("b", { isEnabled: false }),
      connector("c", { isTeamDisabled: true }),
      connector("d", { isInstalled: false }),
    ]);
    // Each of the others fails one condition: b its own switch, c the team's, d being installed.
    expect(uids()).toEqual(["a"]);
  });

  it("the own-browser connector follows the person's switch", () => {
    const task = taskWith([], { creationStatus: SessionCreationStatus.local });
    // isEnabled is false in both runs, so only the person's switch can explain why the connector
    // is carried in the first.
    const browser = connector("browser", {
      type: ConnectorType.BUILTIN,
      builtConfig: create(BuiltinConfigSchema, { builtIn: BuiltinId.MY_BROWSER }),
      isEnabled: false,
    });
    expect(controllerFor(task, [browser], true).uids()).toEqual(["browser"]);
    expect(controllerFor(task, [browser], false).uids()).toEqual([]);
  });

  // "me" takes part in this task but does not own it. The recorded message is the person's own and
  // would otherwise carry a, so the empty answer comes from the ownership alone.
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
    // The chosen ids are kept as they are, including one the store does not know; the filtering
    // happens only in the entry that is carried.
    expect(w.controller.githubRepoIds).toEqual(["r1", "gone"]);
    // The connector's own r1 has no name, so "one" shows that the repository's details come from
    // the store's list.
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
    // Dispatched synchronously, so listeners have been told by the time the next expectation runs.
    const put = (list: object[]) =>
      store.dispatchSync(
        new TestChange((s: AppState) =>
          s.copyWith({ connectorState: s.connectorState.copyWith({ connectors: list as never[] }) }),
        ),
      );
    // A new name and icon on the same connector do not count as a change of the choice.
    put([connector("a", { name: "renamed", iconUrl: "https://x/icon.png" })]);
    expect(told).toBe(0);
    put([connector("a"), connector("b")]);
    expect([told, controller.enabledConnectors.length]).toEqual([1, 2]);
    controller.dispose();
    // This would change the list from a and b to b alone, so the count staying at 1 shows that
    // dispose ended the updates.
    put([connector("b")]);
    expect(told).toBe(1);
  });
});

describe("the connectors of a task opened on its stored rows", () => {
  // A long history around the recordings: agent messages and tool calls, none of them a recording.
  const filler = (n: number) =>
    Array.from({ length: n }, (_, i) => (i % 2 === 0 ? assistant(`reply ${i}`) : tool("p1", { brief: `t${i}` })));
  // The ids of messages still held as deferred entries that nobody has built. Comparing this list
  // before and after shows which stored rows were read.
  const unbuilt = (task: SessionState) =>
    [...MessageMap.from(task.messageListState.messages).slots()]
      .filter(([, v]) => v instanceof DeferredEntry && !v.isBuilt)
      .map(([k]) => k);
  // Sends the events through their stored form and back, which is what leaves the messages as
  // deferred entries.
  const restored = (events: readonly FrontendEvent[]) =>
    sessionStateFromEntity(
      sessionEntityFromState(taskWith([]), "me"),
      events.map((e) => sessionEventEntityFromEvent(e, "t1", "me")),
    );

  // In the third row the newest recording is of no use, so the search has to go on past it to the
  // older message. In the last one another person's message is passed over and nothing is found.
  it.each([
    ["the newest own message", () => [ownMessage("b"), ...filler(40), ownMessage("a"), ...filler(60)], ["a"]],
    [
      "a newer capability notice",
      () => [
        ownMessage("a"),
        ...filler(40),
        ev("integrationConfigured", { capability: capability("b") }),
        ...filler(9),
      ],
      ["b"],
    ],
    [
      "the one before an unreadable recording",
      () => [
        ownMessage("a"),
        ...filler(30),
        user("go", { senderId: "me", extData: { capabilities: { enabledConnectors: [3] } } }),
        ...filler(30),
      ],
      ["a"],
    ],
    [
      "none, past another person's message",
      () => [...filler(30), user("hi", { senderId: "other", extData: { capabilities: capability("a") } })],
      [],
    ],
  ])("are what %s recorded, as in the task read whole, reading no other row", (_name, history, expected) => {
    const events = history();
    const task = restored(events);
    // Taken before the controller exists, because reading a message builds its entry and would
    // hide it from the comparison.
    const before = unbuilt(task);
    const { uids } = controllerFor(task, [connector("a"), connector("b")]);
    const read = before.filter((id) => !unbuilt(task).includes(id));
    // Reading a user message or a capability notice is allowed, as either may be a recording;
    // notices are recognised by the start of their id.
    const recordings = new Set(events.filter(isUserChatEvent).map((e) => e.id));
    // The same events in a task that never went through storage give the reference answer.
    const whole = controllerFor(taskWith(events), [connector("a"), connector("b")]).uids();
    // The third value lists rows that were read without being possible recordings. It must be
    // empty, so a search that built the agent messages and tool calls in between would fail here.
    expect([uids(), whole, read.filter((id) => !recordings.has(id) && !id.startsWith("integration"))]).toEqual([
      expected,
      expected,
      [],
    ]);
  });
});

describe("an unreadable recorded list", () => {
  it("is logged as the capabilities converter logs it, and the one before it is taken", () => {
    const logs = captureLogs();
    try {
      // The entry 3 is a number where an object is expected, so decoding this newest recording
      // fails and the older one has to serve.
      const unreadable = user("go", { senderId: "me", extData: { capabilities: { enabledConnectors: [3] } } });
      const { uids } = controllerFor(taskWith([ownMessage("a"), unreadable]), [connector("a")]);
      // The values are evaluated from left to right, so the connectors are read before the log
      // lines are collected. Exactly one line is expected: logging the same failure twice would
      // not pass.
      expect([uids(), logs.lines().filter((l) => l.includes("fromJson failed"))]).toEqual([
        ["a"],
        ["<CapabilitiesConverter> fromJson failed: TypeError: an enabled connector is not an object"],
      ]);
    } finally {
      // Runs even when an expectation throws, so the capture does not go on into later tests.
      logs.stop();
    }
  });
});

describe("the task's connector sheet", () => {
  // Starts out neither installed nor switched on, the state of a built-in connector that is still
  // to be connected.
  const builtin = (uid: string, own: object = {}) =>
    connector(uid, { type: ConnectorType.BUILTIN, isInstalled: false, isEnabled: false, ...own });
  const browserConfig = create(BuiltinConfigSchema, { builtIn: BuiltinId.MY_BROWSER });

  // cal is first in the store but last in the sheet because it is not installed, while api and gh
  // keep their store order. The uninstalled mcp is left out altogether, since only built-in
  // connectors are offered for connecting.
  it("offers installed connectors first, then built-in ones to connect, without team-disabled ones", () => {
    const task = taskWith([], { creationStatus: SessionCreationStatus.local });
    const { controller } = controllerFor(task, [
      builtin("cal"),
      connector("api"),
      connector("off", { isTeamDisabled: true }),
      builtin("gh", { isInstalled: true }),
      connector("mcp", { isInstalled: false }),
    ]);
    expect(controller.buildSheetItems().map((r) => [r.uid, r.isInstalled])).toEqual([
      ["api", true],
      ["gh", true],
      ["cal", false],
    ]);
  });

  // The expected values are for a, whose own switch is on, and b, whose switch is off. A server
  // task with nothing recorded shows a as off all the same, and one that recorded b shows the
  // reverse of the own switches.
  it.each([
    ["a local task shows each connector's own switch", SessionCreationStatus.local, [], [true, false]],
    ["a server task starts every row off", SessionCreationStatus.createdByServer, [], [false, false]],
    ["a server task shows what its messages recorded", SessionCreationStatus.createdByServer, ["b"], [false, true]],
  ])("%s", (_name, creationStatus, recorded, expected) => {
    const events = recorded.length > 0 ? [ownMessage(...recorded)] : [];
    const task = taskWith(events, { creationStatus });
    const { controller } = controllerFor(task, [connector("a"), connector("b", { isEnabled: false })]);
    expect(controller.buildSheetItems().map((r) => r.isEnabled)).toEqual(expected);
  });

  // The builder leaves isEnabled false, so the row's true can come only from the person's switch.
  it("the own-browser row shows the person's switch and keeps its id", () => {
    const task = taskWith([], { creationStatus: SessionCreationStatus.local });
    const { controller } = controllerFor(
      task,
      [builtin("browser", { builtConfig: browserConfig, isInstalled: true })],
      true,
    );
    expect(controller.buildSheetItems().map((r) => [r.builtinId, r.isEnabled])).toEqual([[BuiltinId.MY_BROWSER, true]]);
  });

  it("a server task's choice changes only what its next message carries", async () => {
    const task = taskWith([], { creationStatus: SessionCreationStatus.createdByServer });
    const { controller, uids, names } = controllerFor(task, [connector("a"), connector("b")]);
    expect(uids()).toEqual([]);
    const saved: boolean[] = [];
    await controller.openConnectorSheet({
      // Stands in for the person's choice: the answer turns b on and every other row off, and
      // leaves no repository selected.
      show: async (rows) => ({ items: rows.map((r) => ({ ...r, isEnabled: r.uid === "b" })), selectedRepoIds: [] }),
      saveMyBrowserEnabled: (v) => saved.push(v),
    });
    expect(uids()).toEqual(["b"]);
    // The account's connector settings stay untouched; the choice lives in the controller, and the
    // rows built next already show it.
    expect(names()).not.toContain("ConnectorEnableAction");
    expect(controller.buildSheetItems().map((r) => r.isEnabled)).toEqual([false, true]);
  });

  it("a local task's choice also becomes the account's connector settings, only where it differs", () => {
    const task = taskWith([], { creationStatus: SessionCreationStatus.local });
    const { controller, dispatched, uids } = controllerFor(task, [
      connector("a"),
      connector("b", { isEnabled: false }),
      builtin("browser", { builtConfig: browserConfig, isInstalled: true }),
    ]);
    const saved: boolean[] = [];
    // This reverses all three rows: a goes from on to off, b and the browser from off to on.
    const rows = controller.buildSheetItems().map((r) => ({ ...r, isEnabled: r.uid !== "a" }));
    controller.applySheetResult(rows, [], (v) => saved.push(v));
    const enables = dispatched
      .filter((a) => a.actionName === "ConnectorEnableAction")
      .map((a) => [(a as unknown as { uid: string }).uid, (a as unknown as { enable: boolean }).enable]);
    expect(enables).toEqual([
      ["a", false],
      ["b", true],
    ]);
    // The browser's new value goes to the save callback and not into a ConnectorEnableAction,
    // which is why only a and b are in the list above.
    expect(saved).toEqual([true]);
    expect(uids()).toEqual(["b", "browser"]);
  });

  it("a sheet for a task that is gone opens with no rows and touches no account setting", async () => {
    const task = taskWith([], { creationStatus: SessionCreationStatus.local });
    const { store, controller, dispatched } = controllerFor(task, [connector("a")]);
    // Answering undefined for the session takes the task out of the state while its controller
    // lives on.
    store.dispatchSync(new TestChange((s: AppState) => s.updateSession(task.sessionId, () => undefined)));
    const shown: number[] = [];
    await controller.openConnectorSheet({
      show: async (rows) => {
        shown.push(rows.length);
        return { items: rows, selectedRepoIds: ["r1"] };
      },
      saveMyBrowserEnabled: () => {},
    });
    // The chosen repository is still kept in the controller. The test's own state changes go
    // through dispatchSync and are not counted in dispatched, so zero means that the controller
    // sent nothing.
    expect([shown, controller.repoOverrides, dispatched.length]).toEqual([[0], ["r1"], 0]);
  });

  // Order counts: r2, r1 differs from the connector's r1, r2 and is sent, while the same order
  // sends nothing. Without a GitHub row in the sheet nothing is sent either, even for a local
  // task.
  it.each([
    ["a local task in another order", SessionCreationStatus.local, ["r2", "r1"], ["r2", "r1"]],
    ["a local task with the same repositories", SessionCreationStatus.local, ["r1", "r2"], undefined],
    ["a server task", SessionCreationStatus.createdByServer, ["r2"], undefined],
    ["a local task whose GitHub the team forbids, so no row", SessionCreationStatus.local, ["r2"], undefined, true],
  ])("the chosen repositories of %s", (_name, creationStatus, chosen, sentToAccount, isTeamDisabled = false) => {
    const github = connector("gh", {
      isTeamDisabled,
      type: ConnectorType.BUILTIN,
      builtConfig: create(BuiltinConfigSchema, {
        builtIn: BuiltinId.GITHUB,
        githubRepo: [create(GithubRepoSchema, { id: "r1" }), create(GithubRepoSchema, { id: "r2" })],
      }),
    });
    const { controller, dispatched } = controllerFor(taskWith([], { creationStatus }), [github]);
    // The rows are handed back just as they were built, so only the repository choice can lead to
    // an action.
    controller.applySheetResult(controller.buildSheetItems(), chosen);
    const updates = dispatched
      .filter((a) => a.actionName === "ConnectorUpdateGithubReposAction")
      .map((a) => (a as unknown as { repoIds: string[] }).repoIds);
    expect(updates).toEqual(sentToAccount === undefined ? [] : [sentToAccount]);
    // Whether or not the account is told, the controller itself takes the new choice.
    expect(controller.githubRepoIds).toEqual(chosen);
  });

  it("the page's sheet flag is raised while the sheet is open and lowered after", async () => {
    const task = taskWith([]);
    const { controller } = controllerFor(task, [connector("a")]);
    const flags: boolean[] = [];
    await controller.openConnectorSheet({
      show: async () => {
        flags.push(true);
        // An undefined answer is a sheet closed without a result; the flag has to be lowered in
        // that case too.
        return undefined;
      },
      saveMyBrowserEnabled: () => {},
      sheetOpenChanged: (open) => flags.push(open),
    });
    // The outer values come from sheetOpenChanged and the middle one from show itself.
    expect(flags).toEqual([true, true, false]);
  });
});
