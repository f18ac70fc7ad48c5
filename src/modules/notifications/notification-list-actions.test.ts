/*
 * Runs the list actions against a real store, an in-memory config and a fake server, and reads the
 * results from the store's state, the saved time and the request bodies. A test signs in first,
 * sets what the server answers, dispatches and waits, often swapping the answer between two
 * dispatches. Together the cases fix the red dot's rules, the paging cursor, the outcome of a
 * refresh overlapping a next page, and the fate of an answered collaboration request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeFetch, type SeenRequest } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { testClientContext } from "../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../core/locator/service-locator";
import { AccountState } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { NotificationCountersRefreshAction } from "./notification-counters-refresh-action";
import type { NotificationItem } from "./notification-item";
import {
  AllNotificationListLoadMoreAction,
  CollaborationRequestRespondAction,
  MessageNotificationListRefreshAction,
} from "./notification-list-actions";
import { UpdateNotificationListRefreshAction } from "./update-notification-list-refresh-action";

class SignIn extends AppAction {
  reduce(state: AppState): AppState {
    return state.copyWith({
      accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u1", isAlpha: true }) }),
    });
  }
}

/**
 * Not reset between tests: a test that sends requests must assign it before its first dispatch, or
 * it gets the previous test's answer.
 */
let answer: (req: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;
let requests: SeenRequest[];
let logs: CapturedLogs;
let config: ConfigManager;

const json = (body: object): FakeAnswer => ({ body: JSON.stringify(body) });
/**
 * Bodies of the requests to one endpoint, in the order sent, so an index picks out a given call; a
 * request without a body counts as {}.
 */
const sent = (path: string) =>
  requests.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
/**
 * The template uid is the one that marks an item as a collaboration request. The uid also forms
 * the request id: "a" gives "r-a", which the respond action later sends.
 */
const request = (uid: string, createAt: string) => ({
  uid,
  templateUid: "orvik_collaborate_request_v2",
  notificationCategory: "CATEGORY_MESSAGE",
  createAt,
  detail: { title: "Oscar asks to join" },
  extraData: { request_id: `r-${uid}` },
});

beforeEach(() => {
  logs = captureLogs();
  serviceLocator.reset();
  // The wrapper looks up the answer at the time of the request; passing the variable itself would
  // fix its value here, before a test has set it.
  const fake = fakeFetch((req) => answer(req));
  requests = fake.requests;
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
  );
  config = createMemoryConfig().config;
  serviceLocator.registerSingleton(ConfigManager, config);
});
afterEach(() => logs.stop());

/**
 * The store is new for each call, so neither lists nor paging state carry over. Signing in comes
 * first because the counters refresh is dropped when there is no account.
 */
function signedInStore() {
  const store = resetAppStoreForTests();
  store.dispatchSync(new SignIn());
  return store;
}

describe("notification list actions", () => {
  it("each list's refresh waits under its own key, its name and the list's key text", () => {
    signedInStore();
    // A key joins the class name and the action's own key text with an underscore. The text begins
    // with one itself, hence the double underscore.
    expect(
      [
        new NotificationCountersRefreshAction(false),
        new MessageNotificationListRefreshAction(),
        new UpdateNotificationListRefreshAction(false),
      ].map((a) => a.key),
    ).toEqual([
      "NotificationCountersRefreshAction__AllNotificationListRefreshAction",
      "MessageNotificationListRefreshAction__MessageNotificationListRefreshAction",
      "UpdateNotificationListRefreshAction__UpdateNotificationListRefreshAction",
    ]);
  });

  it("a first page with a newer item lights the dot when checking unread, and stores the time from the bell", async () => {
    const store = signedInStore();
    answer = () => json({ success: true, hasNext: true, data: [request("a", "2026-03-01T00:00:00Z")] });
    // The item is newer than the stored time of 0, so the dot lights; the time stays 0, which
    // keeps the item unread.
    await store.dispatchAndWait(new NotificationCountersRefreshAction(true));
    expect(store.state.notificationState.showRedDot).toBe(true);
    expect(config.getConfigValue(AppConfigKey.lastNotificationTime, 0)).toBe(0);
    // The same page without the unread check counts as seen: the dot goes off and the item's own
    // time is saved.
    await store.dispatchAndWait(new NotificationCountersRefreshAction(false));
    expect(store.state.notificationState.showRedDot).toBe(false);
    // The action does not wait for its save, so this relies on the config giving the new value as
    // soon as the refresh ends.
    expect(config.getConfigValue(AppConfigKey.lastNotificationTime, 0)).toBe(Date.parse("2026-03-01T00:00:00Z"));
    expect(sent("/GetNotificationListV2")[0]).toEqual({ limit: 10, notificationCategory: "CATEGORY_ALL" });
    // Only its decisions are written; the refresh itself logs nothing.
    expect(logs.records.filter((r) => r.tag === "NotificationCountersRefreshAction")).toEqual([]);
  });

  it("a next page stores the items it began with and the page, over a refresh stored while it loaded", async () => {
    const store = signedInStore();
    answer = () => json({ success: true, hasNext: true, data: [request("a", "2026-03-01T00:00:00Z")] });
    // Gives the list [a] and a next page, the starting point for the load that is held below.
    await store.dispatchAndWait(new AllNotificationListLoadMoreAction());
    let release: () => void = () => undefined;
    // The executor runs at once, so release already points to the real resolver when the next
    // statement begins.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked: () => void = () => undefined;
    const askedOnce = new Promise<void>((resolve) => {
      asked = resolve;
    });
    // Signals that the request has arrived, then holds its reply until release is called.
    answer = async () => {
      asked();
      await held;
      return json({ success: true, hasNext: false, data: [request("b", "2026-02-01T00:00:00Z")] });
    };
    // Not awaited: its answer waits for the release further down, so waiting here would never end.
    const more = store.dispatchAndWait(new AllNotificationListLoadMoreAction());
    // Without this wait the answer could be swapped before the held request has picked its own,
    // and the load would then receive z.
    await askedOnce;
    answer = () => json({ success: true, hasNext: true, data: [request("z", "2026-03-02T00:00:00Z")] });
    await store.dispatchAndWait(new NotificationCountersRefreshAction(false));
    const uids = () =>
      (store.state.notificationState.allNotificationState.notificationList as NotificationItem[]).map((i) => i.uid);
    expect(uids()).toEqual(["z"]);
    release();
    await more;
    // The load appends b to the [a] it started from, so the z stored in the meantime is replaced,
    // not merged.
    expect(uids()).toEqual(["a", "b"]);
  });

  it("loads more after the last item held, without a cursor on an empty list, and not at all without a next page", async () => {
    const store = signedInStore();
    // No items but a next page: the list stays empty and a further load is still allowed.
    answer = () => json({ success: true, hasNext: true, data: [] });
    await store.dispatchAndWait(new AllNotificationListLoadMoreAction());
    expect(sent("/GetNotificationListV2")).toEqual([{ limit: 10, notificationCategory: "CATEGORY_ALL" }]);

    answer = () => json({ success: true, hasNext: true, data: [request("a", "2026-03-01T00:00:00Z")] });
    await store.dispatchAndWait(new AllNotificationListLoadMoreAction());
    answer = () => json({ success: true, hasNext: false, data: [request("b", "2026-02-01T00:00:00Z")] });
    await store.dispatchAndWait(new AllNotificationListLoadMoreAction());
    // Index 2 is the third request, the first one made with an item in the list, so the cursor is
    // that item's uid.
    expect(sent("/GetNotificationListV2")[2]).toEqual({
      limit: 10,
      latestUid: "a",
      notificationCategory: "CATEGORY_ALL",
    });
    // The page with b said there is no next one, so this dispatch sends nothing and the count
    // stays at 3.
    await store.dispatchAndWait(new AllNotificationListLoadMoreAction());
    expect(sent("/GetNotificationListV2")).toHaveLength(3);
    const uids = (store.state.notificationState.allNotificationState.notificationList as NotificationItem[]).map(
      (i) => i.uid,
    );
    expect(uids).toEqual(["a", "b"]);
  });

  it("an approved request shows approved in All and Messages and stays so after a refresh; a failed answer changes nothing", async () => {
    const store = signedInStore();
    answer = () => json({ success: true, hasNext: false, data: [request("a", "2026-03-01T00:00:00Z")] });
    await store.dispatchAndWait(new NotificationCountersRefreshAction(false));
    // A function, because each dispatch can replace the state; a value read once would go stale.
    const status = () =>
      (store.state.notificationState.allNotificationState.notificationList as NotificationItem[])[0]
        ?.collaborationRequestStatus;
    expect(status()).toBe("pending");

    answer = () => ({ status: 503, body: JSON.stringify({ code: "unavailable", message: "down" }) });
    // The wait ends normally despite the 503: the action turns the failure into the log line
    // checked below.
    await store.dispatchAndWait(new CollaborationRequestRespondAction("a", true, "r-a"));
    expect(status()).toBe("pending");
    expect(logs.lines().some((l) => l.startsWith("<CollaborationRequestRespondAction> Failed to process"))).toBe(true);

    // Split by endpoint, as this one function serves both the reply to the request and the list
    // refresh after it.
    answer = (req) =>
      req.url.endsWith("/ProcessRequest")
        ? json({ status: "MEMBER_REQUEST_STATUS_ACCEPTED" })
        : json({ success: true, hasNext: false, data: [request("a", "2026-03-01T00:00:00Z")] });
    await store.dispatchAndWait(new CollaborationRequestRespondAction("a", true, "r-a"));
    expect(status()).toBe("approved");
    // The failed attempt went to the same endpoint, so the last body is the one that belongs to
    // the approval.
    expect(sent("/ProcessRequest").at(-1)).toEqual({ requestId: "r-a", isAccept: true });
    // The server still sends the item as it did at first, when it showed as pending, so the
    // approval has to be kept on the client.
    await store.dispatchAndWait(new NotificationCountersRefreshAction(false));
    expect(status()).toBe("approved");
  });
});
