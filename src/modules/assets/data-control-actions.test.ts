/*
 * Runs the asset library's list and share actions against a store whose server calls end in a fake
 * fetch. Each test sets an answer, dispatches an action and waits for it, then reads the action's
 * own result field, the list left in the store, or the requests recorded on the way. The answer,
 * the requests and the store are module variables that are set up before each test, so a test can
 * swap the answer between two dispatches and see how the second load treats the first one's list.
 */
import { create } from "@bufbuild/protobuf";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeFetch, type SeenRequest } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { testClientContext } from "../../api/test-client-context";
import { serviceLocator } from "../../core/locator/service-locator";
import { type AppState, createInitialAppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { Store } from "../../core/store/store";
import { ShareScope } from "../../kit/assets/share-scope";
import { SessionFileItemWithSessionTitleSchema } from "../../proto/gen/session/v1/session_file_pb";
import {
  AuditStatus,
  SpaceStatus,
  type SpaceStatusInfo,
  SpaceStatusInfoSchema,
} from "../../proto/gen/space/v1/space_pb";
import {
  DataControlLoadAppsAction,
  DataControlLoadSharedFilesAction,
  DataControlLoadSharedTasksAction,
  DataControlSetFileShareScopeAction,
  DataControlStateUpdateAction,
  spaceUpdaters,
} from "./data-control-actions";

/**
 * Read anew on every request, so assigning it again between two dispatches changes what the next
 * call gets. A test that sends a request must set it first, or reuse what an earlier test left.
 */
let answer: (req: SeenRequest) => FakeAnswer;
let requests: SeenRequest[];
let store: Store<AppState>;

beforeEach(() => {
  // The actions look up the API manager in this shared locator when they run, so the manager of
  // the previous test has to go before a new one is registered.
  serviceLocator.reset();
  // The arrow function defers reading `answer` until a request comes in. Passing `answer` itself
  // would hand over the value it has now, before the test body has set it.
  const fake = fakeFetch((req) => answer(req));
  requests = fake.requests;
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
  );
  store = new Store<AppState>({ initialState: createInitialAppState() });
});

const json = (body: object): FakeAnswer => ({ body: JSON.stringify(body) });
/**
 * The body of the i-th request, counted from 0 within one test. A request that was not sent reads
 * as an empty object, so the comparison fails with a readable difference instead of a parse error.
 */
const sent = (i = 0) => JSON.parse(requests[i]?.body ?? "{}") as Record<string, unknown>;
const files = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ fileName: `f${from + i}.md`, shareId: `s${i}` }));

describe("asset list loads", () => {
  it.each([
    [20, 40, false],
    [20, 41, true],
  ])("shared files from offset 20 with %i in the answer of %i: more %s", async (n, total, more) => {
    // From offset 20 with 20 files the load has reached 20 + 20 = 40. With a total of 40, 40 < 40
    // is false and nothing follows; with 41 there is one more. The total goes out as a string, the
    // way proto3 JSON writes 64-bit integers.
    answer = () => json({ files: files(n), total: String(total) });
    const action = new DataControlLoadSharedFilesAction(20, 20, true);
    await store.dispatchAndWait(action);
    expect(action.hasMore).toBe(more);
  });

  it("shared tasks take the answer's hasNext, not a total", async () => {
    // The total of 1 is a decoy: the sum used for files would give 0 + 1 < 1, hence false. Only
    // reading `hasNext` gives true here.
    answer = () => json({ sessions: [{ uid: "t1" }], hasNext: true, total: "1" });
    const action = new DataControlLoadSharedTasksAction(0, 20, false);
    await store.dispatchAndWait(action);
    expect([action.hasMore, sent()]).toEqual([true, { limit: 20, offset: 0, isShared: true }]);
  });

  it("apps ask for 20 whatever the caller wants; appending adds to the list", async () => {
    answer = () => json({ apps: [{ projectId: "p1" }], total: 2 });
    await store.dispatchAndWait(new DataControlLoadAppsAction(0, false));
    answer = () => json({ apps: [{ projectId: "p2" }], total: 2 });
    await store.dispatchAndWait(new DataControlLoadAppsAction(1, true));
    // Index 1 is the second request, the appending one. Its limit of 20 comes from the action, as
    // the constructor takes no limit.
    expect(sent(1)).toEqual({ offset: 1, limit: 20 });
    expect(store.state.dataControlState.appsList.map((a) => (a as { projectId: string }).projectId)).toEqual([
      "p1",
      "p2",
    ]);
  });

  it("a load without append replaces the list even with an empty answer", async () => {
    answer = () => json({ files: files(2), total: "2" });
    await store.dispatchAndWait(new DataControlLoadSharedFilesAction(0, 20, false));
    // An empty answer is still an answer: without append the two files loaded before must go, so a
    // list emptied on the server is emptied here too.
    answer = () => json({ files: [], total: "0" });
    await store.dispatchAndWait(new DataControlLoadSharedFilesAction(0, 20, false));
    expect(store.state.dataControlState.sharedFileList).toEqual([]);
  });

  it("a failed load leaves the list and reports no more", async () => {
    answer = () => json({ files: files(2), total: "2" });
    await store.dispatchAndWait(new DataControlLoadSharedFilesAction(0, 20, false));
    // The 503 becomes a failed result, which the load catches. It then returns no new state, so
    // the two files of the first load stay, and `hasMore` keeps its initial false.
    answer = () => ({ status: 503, body: JSON.stringify({ code: "unavailable", message: "down" }) });
    const action = new DataControlLoadSharedFilesAction(0, 20, false);
    await store.dispatchAndWait(action);
    expect([action.hasMore, store.state.dataControlState.sharedFileList.length]).toEqual([false, 2]);
  });
});

describe("file share scope", () => {
  it("a file without a sandbox path sends nothing and reports no success", async () => {
    // The session uid is filled, so the empty path alone has to stop the action. It returns before
    // any client call, which is why no request is recorded and `success` stays false.
    const action = new DataControlSetFileShareScopeAction(
      create(SessionFileItemWithSessionTitleSchema, { fileItem: { sessionUid: "t1", sandboxPath: "" } }),
      ShareScope.public,
    );
    await store.dispatchAndWait(action);
    expect([action.success, requests.length]).toEqual([false, 0]);
  });
});

/**
 * Puts sites straight into the store, so the update can be tested without a load and its request.
 */
class SeedSites extends AppAction {
  constructor(readonly sites: readonly SpaceStatusInfo[]) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ dataControlState: state.dataControlState.copyWith({ deployedWebsiteList: this.sites }) });
  }
}

describe("DataControlStateUpdateAction", () => {
  it("rewrites every site of the space in place and leaves the others", async () => {
    const site = (uid: string) => create(SpaceStatusInfoSchema, { spaceUid: uid, status: SpaceStatus.VISIBLE });
    await store.dispatchAndWait(new SeedSites([site("a"), site("b")]));
    await store.dispatchAndWait(new DataControlStateUpdateAction("b", spaceUpdaters.publishedToCommunity));
    // Site "a" never goes through the updater, so its audit status stays unset and its community
    // flag falls back to false. The order a, b shows that the rewritten site kept its place.
    const list = store.state.dataControlState.deployedWebsiteList as ReturnType<typeof site>[];
    expect(list.map((s) => [s.spaceUid, s.publishedToCommunity ?? false, s.auditStatus])).toEqual([
      ["a", false, undefined],
      ["b", true, AuditStatus.PENDING],
    ]);
  });
});
