/*
 * Tests the step before a website is published: loading its project and choosing the version to
 * publish. Each test sets the RPC answer, runs the preparation on a real controller and compares
 * the returned context, the logged overlay and toast calls, and the busy mark left behind. A
 * failure is expected as `undefined` together with the "failed" entry, not as a thrown error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../core/locator/service-locator";
import { type AppState, createInitialAppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { Store } from "../../core/store/store";
import { SessionToastToken } from "../../session/store/session-actions/session-toast";
import { testSessionState } from "../../session/store/session-state.fixture";
import { answerRpcs, type RpcCall } from "../../session/store/spaces/rpc-answers.fixture";
import { WebsiteListController } from "./asset-list-loading";
import { prepareWebsitePublish } from "./website-publish-preparation";

/**
 * Puts a session for task t1 into the state, replacing whatever was there, since the updater
 * ignores its argument.
 */
class SeedTask extends AppAction {
  reduce(state: AppState): AppState {
    return state.updateSession("t1", () => testSessionState({ sessionId: "t1" }));
  }
}

let controller: WebsiteListController;
let seen: string[];
/**
 * Set by each test and not in `beforeEach`, because the answers differ from test to test.
 */
let calls: RpcCall[];
const deps = {
  // Reads the mark when the overlay is shown, which proves that it was set by then.
  showLoading: () => seen.push(`loading busy=${controller.busyItemId}`),
  hideLoading: () => seen.push("hidden"),
  failed: () => seen.push("failed"),
};

beforeEach(() => {
  serviceLocator.reset();
  serviceLocator.registerSingleton(SessionToastToken, { success: () => {}, warning: () => {}, error: () => {} });
  const store = new Store<AppState>({ initialState: createInitialAppState() });
  // Dispatched synchronously, so the session is in the state before the test body runs.
  store.dispatchSync(new SeedTask());
  controller = new WebsiteListController(store);
  seen = [];
});

/**
 * Turns seconds since the epoch into an ISO time: `at(10)` is "1970-01-01T00:00:10.000Z".
 */
const at = (seconds: number) => new Date(seconds * 1000).toISOString();

describe("prepareWebsitePublish", () => {
  // No RPC may be made either: `calls` has to stay empty.
  it("fails at once, without the overlay, when the website has no task", async () => {
    calls = answerRpcs({});
    expect(await prepareWebsitePublish(controller, { projectId: "p1" }, deps)).toBeUndefined();
    expect([seen, calls, controller.busyItemId]).toEqual([["failed"], [], undefined]);
  });

  // The rows cover the order of choice. With times 10 and 20 the later checkpoint has no version,
  // so "old" wins; with 5 and 5 the earlier entry in the list wins; the deployed version counts
  // only when no checkpoint has a version.
  it.each([
    [
      "the newest versioned checkpoint, skipping a newer one without a version",
      {
        checkpoints: [
          { versionId: "old", createdAt: at(10) },
          { versionId: "", createdAt: at(20) },
        ],
      },
      "old",
    ],
    [
      "the first of two with the same time",
      {
        checkpoints: [
          { versionId: "a", createdAt: at(5) },
          { versionId: "b", createdAt: at(5) },
        ],
      },
      "a",
    ],
    [
      "the deployed version when no checkpoint has one",
      { checkpoints: [{ versionId: "" }], deployInfo: { versionId: "d1" } },
      "d1",
    ],
  ])("publishes %s", async (_, project, version) => {
    calls = answerRpcs({ GetWebDevProject: { project: { id: "p1", ...project } } });
    const context = await prepareWebsitePublish(controller, { sessionUid: "t1", projectId: "p1" }, deps);
    expect([context?.versionId, context?.sessionUid, context?.project.id]).toEqual([version, "t1", "p1"]);
    expect([seen, controller.busyItemId]).toEqual([["loading busy=p1", "hidden"], undefined]);
  });

  // An empty version id counts as none, for a checkpoint and for the deployment alike.
  it.each([
    ["no version anywhere", { project: { id: "p1", checkpoints: [{ versionId: "" }], deployInfo: { versionId: "" } } }],
    ["no project", {}],
  ])("fails after loading with %s, the overlay and the busy mark cleared", async (_, answer) => {
    calls = answerRpcs({ GetWebDevProject: answer });
    expect(await prepareWebsitePublish(controller, { sessionUid: "t1", projectId: "p1" }, deps)).toBeUndefined();
    // "failed" comes after "hidden", so the toast appears once the overlay is gone.
    expect([seen, controller.busyItemId]).toEqual([["loading busy=p1", "hidden", "failed"], undefined]);
    // Shows that the failure came after asking for the project, unlike the website without a task;
    // other calls are allowed beside it.
    expect(calls.map((c) => c.method)).toContain("GetWebDevProject");
  });
});
