/*
 * Covers the account's collaborator list on its way between server, store and config cache. Each
 * test builds an account world, signs in, optionally puts a cache text into the config, then
 * dispatches the restore or refresh action. Results are read from the shared `appStore` and from
 * the config, and warnings from logs captured around each test.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigType } from "../../../core/config/config-type";
import { appStore } from "../../../core/store/app-store";
import {
  CollaboratorPermission,
  CollaboratorSchema,
  CollaboratorStatus,
} from "../../../proto/gen/session/v1/collaborator_pb";
import { accountTestWorld, jsonAnswer, refusedAnswer, signInForTest } from "../../account/testing";
import {
  CollaboratorsRefreshAction,
  collaboratorsCacheText,
  RestoreCollaboratorsFromCache,
} from "./account-collaborators-actions";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Falls back to the email when the user id is empty, so an entry restored with only an address can
 * still be named.
 */
const names = () => appStore.state.collaboratorsState.collaborators.map((c) => c.userId || c.email);

describe("the account's collaborators", () => {
  it("stores each collaborator by field number, defaults left out, 64-bit seconds as text, enums as numbers", () => {
    const c = create(CollaboratorSchema, {
      userId: "u1",
      email: "",
      permission: CollaboratorPermission.READ_WRITE,
      isOwner: false,
      status: CollaboratorStatus.FROZEN,
      createdAt: { seconds: 1_700_000_000n, nanos: 5 },
      teamName: "Acme",
    });
    // The empty email and the false owner flag leave no key. The creation time nests as its own
    // map, with seconds as text because `JSON.stringify` cannot write a bigint.
    expect(collaboratorsCacheText([c])).toBe('[{"1":"u1","5":2,"7":3,"9":{"1":"1700000000","2":5},"11":"Acme"}]');
  });

  // The last two columns are the people restored and the warnings logged. An object is valid JSON
  // but no list, so it restores nothing silently. In the broken list `{"1":5}` has a number where
  // the user id needs text; it is dropped with one warning and its neighbours survive.
  it.each([
    ["no cache", undefined, [], 0],
    ["a JSON object", "{}", [], 0],
    ["text that is not JSON", "{oops", [], 1],
    ["a list with a broken entry", '[{"1":"u1"},{"1":5},{"2":"b@x"}]', ["u1", "b@x"], 1],
  ])("restores from %s", async (_name, text, want, warnings) => {
    const world = accountTestWorld({});
    signInForTest("u1");
    // The "no cache" row leaves the key unset instead of storing an empty text.
    if (text !== undefined) await world.config.setConfigValue(AppConfigKey.collaboratorsCache, text);
    appStore.dispatchSync(new RestoreCollaboratorsFromCache());
    expect(names()).toEqual(want);
    expect(
      logs
        .lines()
        .filter((l) =>
          /^<RestoreCollaboratorsFromCache> (parse cache error|Failed to parse cached collaborators): /.test(l),
        ),
    ).toHaveLength(warnings);
  });

  // For an empty answer `reduce` returns no new state, and `after` then saves the list still in
  // the store, so the cache text comes out the same.
  it.each([
    ["no one", jsonAnswer({ collaborators: [] })],
    ["a failure", refusedAnswer("internal")],
  ])("a refresh that brings %s keeps the restored list and writes it back unchanged", async (_name, answer) => {
    const world = accountTestWorld({ ListCollaborators: answer });
    signInForTest("u1");
    await world.config.setConfigValue(AppConfigKey.collaboratorsCache, '[{"1":"u1"}]');
    appStore.dispatchSync(new RestoreCollaboratorsFromCache());
    await appStore.dispatchAndWait(new CollaboratorsRefreshAction());
    expect(names()).toEqual(["u1"]);
    expect(world.sent("ListCollaborators")).toEqual([{}]);
    expect(world.config.getConfig(AppConfigKey.collaboratorsCache, ConfigType.text)).toBe('[{"1":"u1"}]');
  });

  it("replaces the list with a non-empty answer and caches it", async () => {
    const world = accountTestWorld({
      ListCollaborators: jsonAnswer({ collaborators: [{ userId: "u7", name: "Zoe" }] }),
    });
    signInForTest("u1");
    await appStore.dispatchAndWait(new CollaboratorsRefreshAction());
    expect(names()).toEqual(["u7"]);
    // The cache is written from the new state: field 1 is the user id and field 3 the name, with
    // unset fields absent.
    expect(world.config.getConfig(AppConfigKey.collaboratorsCache, ConfigType.text)).toBe('[{"1":"u7","3":"Zoe"}]');
  });
});
