/*
 * Runs the analytics reporter against recording fakes: an in-memory SDK and a REST client that
 * collects each posted body. The reporter begins its start when constructed, so tests either raise
 * events straight away to see them queued or first wait until the SDK has its key. Sign-ins are
 * simulated by dispatching actions to the shared app store. The fakes and facts are module
 * variables renewed before each test, and the helper that builds a reporter reads them.
 */
import { create } from "@bufbuild/protobuf";
import { beforeEach, describe, expect, it } from "vitest";
import type { RestClient } from "../../api/rest/rest-client";
import { UserBehaviorReportApi } from "../../api/rest/user-behavior-report-api";
import { ok } from "../../core/result";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import {
  createMemoryProductAnalytics,
  type RecordingProductAnalytics,
} from "../../platform/analytics/product-analytics.memory";
import { TeamInfoSchema } from "../../proto/gen/user/v1/user_pb";
import { AnalyticsReporter } from "./analytics-reporter";
import type { ClientFacts } from "./user-behavior-record";

/**
 * Signs in by parsing a JSON-like user, so the user type is given as its string name.
 */
class SignInAction extends AppAction {
  constructor(private readonly user: Record<string, unknown>) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.updateAccountState((a) => a.copyWith({ userInfo: UserInfo.fromJson(this.user) }));
  }
}

/**
 * The offset follows the sign of JavaScript's getTimezoneOffset: UTC+8 is -480. It is expected
 * unchanged in the posted body.
 */
const client: ClientFacts = {
  deviceId: "dev-1",
  clientVersion: "1.2.3",
  locale: "en-US",
  timezone: { name: "Asia/Shanghai", offsetMinutes: -480 },
  device: "Pixel 8",
  installTime: Date.UTC(2026, 0, 1),
};

let sdk: RecordingProductAnalytics;
let posts: unknown[];
/**
 * Read through a closure, so a test can replace it after the reporter has been built.
 */
let facts: ClientFacts;

/**
 * Builds a reporter on the current fakes. By default the clock stands still and preparing the
 * device id finishes at once; tests pass their own to move time or hold back the start.
 */
function reporter(now = () => Date.UTC(2026, 0, 2), prepareDeviceId = async () => {}): AnalyticsReporter {
  const rest: RestClient = {
    get: async () => ok(null),
    // Records the body and answers with success, so these tests do not cover failed posts.
    post: async (_path, body) => {
      posts.push(body);
      return ok(null);
    },
  };
  return new AnalyticsReporter(now, {
    sdk,
    apiKey: "k",
    api: () => new UserBehaviorReportApi(rest),
    clientFacts: () => facts,
    prepareDeviceId,
  });
}

/**
 * An immediate runs after the queue of settled promises has drained, so one turn carries a whole
 * chain of them forward.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

// The start's steps are the fakes' settled promises: once the SDK has its key, the rest of the
// start and the sending of what waited finish within the next turns.
async function started(): Promise<void> {
  // The loop has no limit of its own: if the key is never set, the test ends by the runner's
  // timeout.
  while (sdk.apiKey === undefined) await turn();
  await turn();
  await turn();
}

beforeEach(() => {
  // The store outlives a single test, so without this a sign-in would carry over into the next
  // one.
  resetAppStoreForTests();
  sdk = createMemoryProductAnalytics();
  posts = [];
  facts = client;
});

describe("AnalyticsReporter", () => {
  it("sends events raised before the start afterwards, in order, with the times they were raised", async () => {
    let now = 1000;
    const r = reporter(() => now);
    // Not awaited, so both events are raised before the start has had a turn to finish.
    void r.reportEvent("first");
    // Moving the clock between the events shows that the time is taken when an event is raised;
    // taken at sending, both would read 2000.
    now = 2000;
    void r.reportEvent("second", { a: 1 });
    await started();
    expect(sdk.events.map((e) => [e.eventType, e.time])).toEqual([
      ["first", 1000],
      ["second", 2000],
    ]);
    // The first time, 1000 ms, is one second after the epoch. Because toEqual ignores undefined
    // properties, the first event passes whether ext_data is absent or undefined.
    expect(posts).toEqual([
      {
        events: [{ event_at: "1970-01-01T00:00:01.000Z", event_name: "first" }],
        user_info: { plan: 0, plan_key: 0, session_count: 0, knowledge_entry_count: 0 },
        client_info: {
          client_id: "dev-1",
          client_type: "android",
          client_version: "1.2.3",
          client_locale: "en-US",
          product_name: "orvik",
          timezone: "Asia/Shanghai",
          timezone_offset: -480,
          device: "Pixel 8",
          device_id_create_time: "2026-01-01T00:00:00.000Z",
        },
      },
      expect.objectContaining({
        events: [{ event_at: "1970-01-01T00:00:02.000Z", event_name: "second", ext_data: { a: 1 } }],
      }),
    ]);
  });

  it("starts at once, waits for a device id to be derived, then sends what was raised meanwhile", async () => {
    facts = { ...client, deviceId: "" };
    let derive: (() => void) | undefined;
    // Holds the start until the test calls derive. The new facts are in place before this promise
    // resolves, so the start must read the device id afterwards to get "dev-1".
    const r = reporter(Date.now, async () => {
      await new Promise<void>((resolve) => {
        derive = resolve;
      });
      facts = client;
    });
    void r.reportEvent("while the id is derived", { a: 1 });
    await turn();
    // A defined derive proves that preparation has begun, while the missing key and the one
    // pending event show that nothing went out yet.
    expect([derive !== undefined, sdk.apiKey, sdk.events.length, posts.length, r.pendingEvents.length]).toEqual([
      true,
      undefined,
      0,
      0,
      1,
    ]);

    derive?.();
    await started();
    expect([sdk.deviceId, sdk.events.map((e) => e.eventType)]).toEqual(["dev-1", ["while the id is derived"]]);
    expect(posts).toEqual([
      expect.objectContaining({
        events: [expect.objectContaining({ event_name: "while the id is derived", ext_data: { a: 1 } })],
      }),
    ]);
  });

  it("keeps every event raised while it cannot start", async () => {
    // This promise never settles, so the queue can only grow. Checking its length and both ends
    // shows that none of the 600 events was dropped or reordered there.
    const r = reporter(Date.now, () => new Promise<void>(() => {}));
    facts = { ...client, deviceId: "" };
    for (let i = 0; i < 600; i++) void r.reportEvent(`e${i}`);
    expect([r.pendingEvents.length, r.pendingEvents[0]?.name, r.pendingEvents[599]?.name]).toEqual([600, "e0", "e599"]);
  });

  it("sends an exposure to the analytics service only, with its extra properties at the top", async () => {
    const r = reporter();
    await started();
    // The fourth argument is spread beside ext_data, not inside it, and the omitted second
    // argument arrives as null.
    await r.reportEvent("$exposure", undefined, undefined, { variant: "treatment", flag_key: "f" });
    expect(posts).toEqual([]);
    expect(sdk.events[0].eventProperties).toMatchObject({ ext_data: null, variant: "treatment", flag_key: "f" });
  });

  it.each([
    ["a personal account", { uid: "u1", userType: "USER_TYPE_PERSONAL" }, { plan: 0, plan_key: 0 }],
    [
      "a team account",
      { uid: "u2", userType: "USER_TYPE_TEAM" },
      { plan: 4, plan_key: 0, team_uid: "", team_user_id: "u2" },
    ],
  ])("gives %s its context and follows the sign-in", async (_case, user, context) => {
    // Dispatched synchronously, so the account is in place before the reporter is built.
    appStore.dispatchSync(new SignInAction(user));
    const r = reporter();
    await started();
    await r.reportEvent("e");
    // For the team account team_user_id repeats the uid, and the plan is 4 instead of 0.
    expect((posts[0] as { user_info: unknown }).user_info).toEqual({
      ...context,
      session_count: 0,
      knowledge_entry_count: 0,
    });
    expect(sdk.userId).toBe(user.uid);
  });
});

/**
 * Builds a whole new user from blank defaults instead of merging into the stored one, so a field
 * left out of a dispatch is lost.
 */
class SetUserAction extends AppAction {
  constructor(private readonly user: Partial<Parameters<typeof UserInfo.create>[0]>) {
    super();
  }
  reduce(state: AppState): AppState {
    const userInfo = UserInfo.create({ uid: "", username: "", email: "", ...this.user });
    return state.updateAccountState((a) => a.copyWith({ userInfo }));
  }
}

describe("the analytics user id at sign-in", () => {
  it("goes to analytics and attribution once per change from signed out to signed in, as the effective id", async () => {
    const ids: (string | undefined)[] = [];
    const attribution: string[] = [];
    // Keeps the original method, bound to its object, before the recording wrapper takes its
    // place. The wrapper must be in place before the reporter is built to catch the call made
    // during the start.
    const setUserId = sdk.setUserId.bind(sdk);
    sdk.setUserId = async (id) => {
      ids.push(id);
      await setUserId(id);
    };
    const rest: RestClient = { get: async () => ok(null), post: async () => ok(null) };
    // The instance is not kept: once built, it follows the store without further calls.
    new AnalyticsReporter(Date.now, {
      sdk,
      apiKey: "k",
      api: () => new UserBehaviorReportApi(rest),
      clientFacts: () => client,
      prepareDeviceId: async () => {},
      attribution: {
        setAttributionUserId: (id) => attribution.push(`set ${id}`),
        removeAttributionUserId: () => attribution.push("removed"),
      },
    });
    await started();
    // Starting while signed out sets an undefined id once on the SDK and tells attribution
    // nothing.
    expect([ids, attribution]).toEqual([[undefined], []]);
    const team = create(TeamInfoSchema, { originalUserId: "orig-1" });
    await appStore.dispatch(new SetUserAction({ uid: "u1", teamInfo: team }));
    // Another change of the account while signed in is no sign-in.
    await appStore.dispatch(new SetUserAction({ uid: "u1", username: "Ana", teamInfo: team }));
    // The effective id is the team's original user id, not "u1". The second dispatch repeats the
    // team info, so the id is the same and neither list grows.
    expect([ids, attribution]).toEqual([[undefined, "orig-1"], ["set orig-1"]]);
    await appStore.dispatch(new SetUserAction({ uid: "" }));
    await appStore.dispatch(new SetUserAction({ uid: "u2" }));
    // Signing out clears the SDK's id and removes the attribution id. The next user has no team
    // info, so its own uid is used.
    expect([ids, attribution]).toEqual([
      [undefined, "orig-1", undefined, "u2"],
      ["set orig-1", "removed", "set u2"],
    ]);
  });
});
