/*
 * Runs the team access action through a real `ServerApiManager` whose fetch is faked, and checks
 * what ends up in the store. Each test sets `answer`, builds a store, dispatches the action and
 * then compares the task's permission. The service locator gets a fresh manager before each test,
 * so `requests` starts empty.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeFetch, type SeenRequest } from "../../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../../api/server-api-manager";
import { testClientContext } from "../../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { TeamSessionAccessPermission as T } from "../../../proto/gen/session/v1/session_pb";
import { SessionAccessLevel as L } from "../../../proto/gen/team/v1/team_pb";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { SessionSetTeamAccessAction } from "./collaborator-actions";

let answer: FakeAnswer;
let requests: SeenRequest[];
let logs: CapturedLogs;

beforeAll(() => {
  loadLocalizations({ languageCode: "en" });
  UIUtil.create(new OverlayHost());
});
afterAll(() => UIUtil.resetForTests());
beforeEach(() => {
  // The reset comes first so that the manager registered below is the one the action finds, not
  // one from an earlier test.
  serviceLocator.reset();
  // The callback reads `answer` when a request arrives, so a test may assign it after this setup
  // has run.
  const fake = fakeFetch(() => answer);
  requests = fake.requests;
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
  );
});

/**
 * An empty JSON object is a valid protobuf answer with all fields at their defaults.
 */
const accepted: FakeAnswer = { body: "{}" };
const refused: FakeAnswer = { status: 403, body: JSON.stringify({ code: "permission_denied", message: "no" }) };

describe("SessionSetTeamAccessAction", () => {
  // The request level and the stored permission are two different enums. Their names agree except
  // for `NO_ACCESS`, which is stored as `NONE`.
  it.each([
    ["write", L.WRITE, T.WRITE],
    ["read", L.READ, T.READ],
    ["no access", L.NO_ACCESS, T.NONE],
    ["unspecified", L.UNSPECIFIED, T.UNSPECIFIED],
  ])("an accepted %s level is stored as its permission", async (_name, level, stored) => {
    answer = accepted;
    const store = storeWith([session("s1", { teamAccessPermission: T.READ })]);
    await store.dispatchAndWait(new SessionSetTeamAccessAction("s1", level));
    // The pattern is tied to the end of the URL, so the host in front of it does not matter.
    expect(requests[0]?.url).toMatch(/\/team\.v1\.TeamAssetService\/SetTeamSessionAccess$/);
    expect(store.state.sessionState("s1")?.teamAccessPermission).toBe(stored);
  });

  // Only the store matters here: an accepted answer for an unknown id must not create a task
  // entry.
  it("a task the store does not hold stays absent", async () => {
    answer = accepted;
    const store = storeWith([]);
    await store.dispatchAndWait(new SessionSetTeamAccessAction("s9", L.WRITE));
    expect(store.state.sessionState("s9")).toBeUndefined();
  });

  it("a refusal keeps the stored permission and writes no log line of its own", async () => {
    answer = refused;
    const store = storeWith([session("s1", { teamAccessPermission: T.READ })]);
    // Capture surrounds just the dispatch, and the filter below keeps only lines tagged with this
    // action's name, so lines from other sources do not count.
    logs = captureLogs();
    await store.dispatchAndWait(new SessionSetTeamAccessAction("s1", L.WRITE));
    logs.stop();
    expect(store.state.sessionState("s1")?.teamAccessPermission).toBe(T.READ);
    expect(logs.lines().filter((l) => l.startsWith("<SessionSetTeamAccessAction>"))).toEqual([]);
  });
});
