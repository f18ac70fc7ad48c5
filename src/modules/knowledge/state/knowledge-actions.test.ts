/*
 * Runs the knowledge actions against canned service answers and checks the store, the cached list
 * and the outcome each action carries. The list tests share the global app store: `world` signs in
 * and registers the use case, `setList` seeds the list, and an action is then dispatched and
 * awaited. The dismissal tests build a separate signed-in store for each case instead. Expected
 * values are chosen to differ from the seeded ones, so that an action that did nothing would show.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { serviceLocator } from "../../../core/locator/service-locator";
import { LoadingState } from "../../../core/state/loading-state";
import { KnowledgeState } from "../../../core/state/slices/knowledge-state";
import { appStore } from "../../../core/store/app-store";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { loadLocalizations } from "../../../l10n/current-localizations";
import {
  KnowledgeEventSchema,
  KnowledgeEventStatus,
  KnowledgeSchema,
} from "../../../proto/gen/knowledge/v1/knowledge_pb";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { KnowledgeEventState } from "../../../session/store/sub-states/knowledge-event-state";
import { accountTestWorld, jsonAnswer, refusedAnswer, signInForTest } from "../../account/testing";
import { signedInStore } from "../../chat/testing";
import { KnowledgeBannerDismissAction } from "../knowledge-event-actions";
import { KnowledgeUseCase } from "../knowledge-use-case";
import {
  KnowledgeCreateAction,
  KnowledgeDeleteAction,
  KnowledgeListRefreshAction,
  KnowledgeToggleEnabledAction,
  KnowledgeUpdateDetailAction,
} from "./knowledge-actions";
import { KnowledgeRestoreFromCacheAction } from "./knowledge-cache-actions";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  UIUtil.create(new OverlayHost());
  loadLocalizations({ languageCode: "en" });
});
afterEach(() => {
  UIUtil.resetForTests();
  // Ends this test's capture so that it does not run on into the next one.
  logs.stop();
});

const item = (uid: string, name = uid, enabled = true) => ({ uid, name, content: "c", trigger: "t", enabled });
const names = () => appStore.state.knowledgeState.knowledgeList.map((k) => k.name);
/**
 * Reads the list back from the stored config through the state's own `fromJson`. A missing entry
 * falls back to an empty object, so the test sees a list rather than a parse error.
 */
const cached = (world: ReturnType<typeof accountTestWorld>) =>
  KnowledgeState.fromJson(JSON.parse(world.config.getConfigValue(AppConfigKey.knowledgeList, "{}"))).knowledgeList.map(
    (k) => k.name,
  );
/**
 * Changes the store only and writes no cache, so whatever `cached` finds later was put there by an
 * action. `hasMore` true and total 7 are seeded to show which loading fields a refresh resets.
 */
const setList = (uids: string[]) =>
  appStore.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({
        knowledgeState: s.knowledgeState.copyWith({
          knowledgeList: uids.map((u) => create(KnowledgeSchema, item(u))),
          loadingKnowledgeListState: LoadingState.create({ hasMore: true, total: 7 }),
        }),
      }),
    ),
  );

/**
 * The use case is registered after the test world is made and before the sign-in, so that the
 * actions find it when they are dispatched.
 */
function world(answers: Parameters<typeof accountTestWorld>[0]) {
  const w = accountTestWorld(answers);
  serviceLocator.registerSingleton(KnowledgeUseCase, new KnowledgeUseCase());
  signInForTest();
  return w;
}

describe("knowledge list actions", () => {
  it("a refresh takes the service's list, marks it loaded, keeps hasMore, and writes the cache", async () => {
    // The answer says `hasNext` false while the seeded `hasMore` is true: the expected true shows
    // that the refresh does not copy it. The total does change, from the seeded 7 to -1.
    const w = world({ ListKnowledge: jsonAnswer({ knowledge: [item("a"), item("b")], hasNext: false }) });
    setList(["old"]);
    await appStore.dispatchAndWait(new KnowledgeListRefreshAction());
    const loading = appStore.state.knowledgeState.loadingKnowledgeListState;
    expect([names(), loading.hasLoaded, loading.hasMore, loading.total, cached(w)]).toEqual([
      ["a", "b"],
      true,
      true,
      -1,
      ["a", "b"],
    ]);
  });

  it("create puts the new item first; update stores the texts sent; toggle and delete follow the service", async () => {
    // The update answer carries a name other than the one sent, so the final list tells which of
    // the two the store keeps: "Sent".
    const w = world({
      CreateKnowledge: jsonAnswer({ knowledge: item("n", "New") }),
      UpdateKnowledge: jsonAnswer({ knowledge: item("a", "what the service says") }),
      UpdateKnowledgeEnabled: jsonAnswer({ success: true }),
      DeleteKnowledge: jsonAnswer({ success: true }),
    });
    setList(["a", "b"]);
    await appStore.dispatchAndWait(new KnowledgeCreateAction({ name: "New", content: "c", trigger: "t" }));
    expect(names()).toEqual(["New", "a", "b"]);
    await appStore.dispatchAndWait(new KnowledgeUpdateDetailAction("a", { name: "Sent", content: "c", trigger: "t" }));
    await appStore.dispatchAndWait(new KnowledgeToggleEnabledAction("b", false));
    // The created item is addressed by "n", the uid the service answered with; its name, "New",
    // plays no part in the lookup.
    await appStore.dispatchAndWait(new KnowledgeDeleteAction("n"));
    // From New, a, b, the delete takes away the first, the update renames "a" to "Sent" and the
    // toggle turns "b" off, which leaves two rows in their old order.
    expect(appStore.state.knowledgeState.knowledgeList.map((k) => [k.name, k.enabled])).toEqual([
      ["Sent", true],
      ["b", false],
    ]);
    expect(cached(w)).toEqual(["Sent", "b"]);
  });

  it("a failure leaves the list, still rewrites the cache, and tells why", async () => {
    // Two kinds of failure: a normal answer that says no success, and a call refused with an
    // error.
    const w = world({
      DeleteKnowledge: jsonAnswer({ success: false }),
      CreateKnowledge: refusedAnswer("resource_exhausted", { code: 400301n, message: "At most 1" }),
    });
    setList(["a"]);
    const del = new KnowledgeDeleteAction("a");
    await appStore.dispatchAndWait(del);
    const make = new KnowledgeCreateAction({ name: "x", content: "c", trigger: "t" });
    await appStore.dispatchAndWait(make);
    // The cached "a" must come from the failing actions, since `setList` wrote only to the store.
    // The delete's answer held no words, so its message is the app's own text.
    expect([names(), cached(w), del.succeeded, del.error?.message, make.succeeded]).toEqual([
      ["a"],
      ["a"],
      false,
      "Failed. Try later.",
      false,
    ]);
  });

  it("restores the cached list, keeping the good items; a cache that is no JSON object is removed", async () => {
    const w = world({});
    // Each item is a JSON string inside the JSON list, so the broken middle one fails to parse
    // alone and its neighbours survive.
    await w.config.setConfigValue(
      AppConfigKey.knowledgeList,
      JSON.stringify({ knowledgeList: ['{"1":"a","2":"A"}', "{broken", '{"1":"b","2":"B"}'] }),
    );
    appStore.dispatchSync(new KnowledgeRestoreFromCacheAction());
    expect(names()).toEqual(["A", "B"]);
    // The first value parses but is an array, the second does not parse at all; both count as no
    // JSON object.
    for (const bad of ["[1,2]", "not json"]) {
      await w.config.setConfigValue(AppConfigKey.knowledgeList, bad);
      appStore.dispatchSync(new KnowledgeRestoreFromCacheAction());
      expect(w.config.getConfigValue(AppConfigKey.knowledgeList, "")).toBe("");
    }
    // The restored names are still there: a bad cache is dropped without clearing the list already
    // in the store.
    expect(names()).toEqual(["A", "B"]);
  });
});

describe("KnowledgeBannerDismissAction", () => {
  // Leaving out `seconds` makes an event with no creation time, which the action has to pass over.
  const pending = (uid: string, seconds?: number) =>
    create(KnowledgeEventSchema, {
      uid,
      status: KnowledgeEventStatus.PENDING,
      createdAt: seconds === undefined ? undefined : { seconds: BigInt(seconds) },
    });
  // Builds a new store on each call, so one case's stored timestamp cannot leak into the next.
  const dismissedAfter = async (events: ReturnType<typeof pending>[]) => {
    const store = signedInStore([
      testSessionState({ sessionId: "t1", knowledgeState: KnowledgeEventState.create({ knowledgeEvents: events }) }),
    ]);
    await store.dispatchAndWait(new KnowledgeBannerDismissAction("t1"));
    return store.state.sessionState("t1")?.knowledgeState.lastDismissedKnowledgeBannerTimestamp;
  };

  it("stores the newest pending creation second; without one it changes nothing", async () => {
    // Of 100, 250 and an undated event the newest second is 250. With only an undated event, or
    // with none, the timestamp keeps its initial 0.
    expect([
      await dismissedAfter([pending("a", 100), pending("b", 250), pending("c")]),
      await dismissedAfter([pending("c")]),
      await dismissedAfter([]),
    ]).toEqual([250, 0, 0]);
  });
});
