/*
 * Exercises the set-up card's controller in two ways: alone, with a stubbed template list and a
 * constant random source, and against a small fake task whose events the tests replace. For the
 * second, `card` parses wire-shaped JSON into an event, builds the controller on it and returns
 * both. `task.set` then plays the agent's side by swapping the events and calling the listeners,
 * while `task.sent` collects what the controller dispatches. The countdown tests install fake
 * timers before they build a card, because the controller starts counting in its constructor.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type UpStreamSessionMessage, upStreamToJson } from "../../../../api/socket/upstream-session-message";
import { captureLogs } from "../../../../base/logger/log-capture";
import { LogLevel } from "../../../../base/logger/log-level";
import type { JsonObject } from "../../../../core/record";
import { FrontendEvent } from "../../../../events/frontend-event";
import {
  WebDevToolUseDetail,
  WebdevFeatureConfirmParam,
  WebdevStyleSelection,
} from "../../../../events/payloads/webdev/webdev-payloads";
import { WebdevFeatureConfirmStatus } from "../../../../events/protocol";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import type { WebdevInitCardDeps, WebdevInitCardSource } from "./webdev-init-card-source";
import { WebdevInitFeatureCardViewModel } from "./webdev-init-feature-card-view-model";
import type { ListTemplates } from "./webdev-style-refresh";

const style = (id: string) => WebdevStyleSelection.create({ id, name: id });
/**
 * The styles in `own` arrive as the proposal's, which is what the card shows before a refresh. An
 * undefined status is passed on as undefined, so the case without a status is really tested.
 */
const detail = (status: "need_confirm" | "initiating" | undefined, own: string[]) =>
  WebDevToolUseDetail.create({
    status: status === undefined ? undefined : WebdevFeatureConfirmStatus.fromJson(status),
    featureConfirm: WebdevFeatureConfirmParam.create({ styleSelections: own.map(style) }),
  });
const tool = FrontendEvent.fromJsonWithFallback({
  id: "w1",
  timestamp: 1,
  type: "toolUsed",
  tool: "webdev",
  status: "success",
  brief: "Setting up",
  description: "Setting up the app",
  planStepId: "p1",
  message: { action: "Setting up", param: "" },
});
/**
 * Eight ids, so a card showing A, B and C leaves exactly five others, D to H, for a refresh to
 * draw from.
 */
const templates = ["A", "B", "C", "D", "E", "F", "G", "H"].map((id) => ({ id, name: id }));

/**
 * No source is passed, so this controller subscribes to nothing and changes only through direct
 * calls. The constant `random` makes each draw repeatable.
 */
const model = (d: WebDevToolUseDetail, list: ListTemplates = vi.fn(async () => templates)) =>
  new WebdevInitFeatureCardViewModel("t1", tool as ToolUsedEvent, d, { listTemplates: list, random: () => 0.3 });

describe("the web-app feature card's view model", () => {
  it.each([
    ["waiting for a confirmation", "need_confirm", true],
    ["still initiating", "initiating", false],
    ["without a status (initiating)", undefined, false],
  ] as const)("a card %s offers a refresh: %s", (_name, status, offered) => {
    const vm = model(detail(status, ["A"]));
    // The status flag and the presence of the action are compared together, since `refreshAction`
    // is undefined whenever the card isn't waiting for a confirmation.
    expect([vm.isWebDevInitNeedConfirm, vm.refreshAction !== undefined]).toEqual([offered, offered]);
  });

  it("after a refresh keeps its own first style first, drops the others shown, selects the first, tells its views", async () => {
    const list = vi.fn(async () => templates);
    const vm = model(detail("need_confirm", ["A", "B", "C"]), list);
    const heard = vi.fn();
    vm.subscribe(heard);
    // Moves the selection to C, which the refresh is about to drop. Without this step the later
    // check for A would pass even if the refresh never reset the index.
    vm.selectStyle(2);
    await vm.refreshAction?.();
    const offered = vm.getWebDevSelectedOptions().map((s) => s.id);
    expect(offered[0]).toBe("A");
    // Own style A plus five drawn ones makes six. With B and C ruled out, the five have to be D to
    // H, whatever order the draw gives them.
    expect(offered.slice(1)).toHaveLength(5);
    expect(offered.slice(1).some((id) => id === "B" || id === "C")).toBe(false);
    // The two notifications are one from `selectStyle` and one from the refresh. The cache holds
    // all 8 loaded templates, not just the ones on offer.
    expect([vm.selectedStyle?.id, heard.mock.calls.length, vm.styleTemplateCache?.length]).toEqual(["A", 2, 8]);
  });

  it.each([
    [
      "a reply without a list",
      async () => undefined,
      LogLevel.error,
      "Full style selections is null after fetch attempt",
    ],
    ["an empty list", async () => [], LogLevel.warning, "No available styles to refresh"],
    [
      "a failed call",
      async () => {
        // Thrown inside an async function, so the controller meets it as a rejected promise. The
        // test awaits the refresh without a catch, so a rejection that got through would fail it.
        throw new Error("down");
      },
      LogLevel.error,
      "Unexpected error refreshing styles",
    ],
  ])("a refresh on %s logs it and keeps the shown styles", async (_name, list, level, message) => {
    // Capturing has to start before the refresh runs and stop before the records are read.
    const logs = captureLogs();
    const vm = model(detail("need_confirm", ["A", "B"]), list as ListTemplates);
    await vm.refreshAction?.();
    logs.stop();
    // Keeps this controller's own tag and leaves out info records, so the expectation is exactly
    // one warning or error and nothing beside it.
    const own = logs.records.filter((r) => r.tag === "WebdevInitFeatureCardViewModel" && r.level !== LogLevel.info);
    expect([own.map((r) => [r.level, r.message]), vm.getWebDevSelectedOptions().map((s) => s.id)]).toEqual([
      [[level, message]],
      ["A", "B"],
    ]);
  });

  it.each([
    ["no index picks the first", undefined, "A"],
    ["an index inside the list picks that one", 1, "B"],
    ["an index outside the list picks none", 5, undefined],
  ])("%s", (_name, index, picked) => {
    const vm = model(detail("need_confirm", ["A", "B"]));
    // With no call at all, the index is the one the constructor chose: neither A nor B is flagged,
    // so it is 0. `selectStyle` does no range check, so 5 is stored as given and then finds no
    // style in a list of two.
    if (index !== undefined) vm.selectStyle(index);
    expect([vm.selectedStyle?.id, vm.stylePage.selectedStyleId]).toEqual([picked, picked]);
  });
});

// ---- the whole card: pages, answers, countdown and the agent's updates

type Json = Record<string, unknown>;

/** A task whose events the test changes; what the card dispatches is kept as wire JSON. */
function fakeTask(initial: Json[]) {
  // Undefined stands for a task that is gone from the store, which differs from a task with an
  // empty list of events.
  let events: FrontendEvent[] | undefined = initial.map((e) => FrontendEvent.fromJsonWithFallback(e as JsonObject));
  const listeners = new Set<() => void>();
  const sent: Json[] = [];
  const source: WebdevInitCardSource = {
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    events: () => events,
    dispatch: (action) => {
      // `buildMessage` isn't on the type the source declares for an action, hence the cast.
      // Building the message here means the tests compare what would go over the wire and not the
      // action object.
      const message = (action as unknown as { buildMessage(): UpStreamSessionMessage }).buildMessage();
      const json = upStreamToJson(message);
      // The message's own id and timestamp are taken out so that expected messages can be written
      // as plain literals.
      const { id: _id, timestamp: _t, ...rest } = json;
      sent.push(rest);
    },
  };
  return {
    source,
    sent,
    set(next: Json[] | undefined) {
      events = next?.map((e) => FrontendEvent.fromJsonWithFallback(e as JsonObject));
      // Loops over a copy, so a listener that unsubscribes or adds another during the call doesn't
      // change who hears this update. The events are replaced first because listeners read them
      // back through `events()`.
      for (const l of [...listeners]) l();
    },
  };
}

/**
 * The id stays "f1" on every call, which lets a later event count as an update of the same card.
 * `actionId` comes back as `requestActionId` in the answer, and `at` is the moment the follow-up
 * minute is counted from. An undefined status leaves the key out altogether.
 */
const feature = (status: string | undefined, more: object = {}, at = 1_000_000): Json => ({
  id: "f1",
  timestamp: at,
  type: "toolUsed",
  tool: "webdev",
  status: "success",
  brief: "Planning",
  description: "",
  planStepId: "p1",
  actionId: "act-1",
  message: { action: "Planning", param: "" },
  detail: {
    webdev: { operation: "webdev_init_feature_confirm", ...(status ? { status } : {}), ...more },
  },
});
/**
 * In both lists the flagged entry is the second one, so a default that ignored the flag and took
 * the first would show up as "warm" or "Payments".
 */
const proposal = {
  features: ["Menu page", "Online orders"],
  styleSelections: [
    { id: "warm", name: "Warm", coverUrl: "https://img.example/warm.png", description: "Soft colours" },
    { id: "bold", name: "Bold", selected: true },
  ],
  powerUps: [
    { name: "Payments", description: "Take card payments", abilities: ["Checkout"] },
    { name: "Database", description: "Keep orders", abilities: [], selected: true },
  ],
};
/**
 * The time is part of the id, so ends at different moments are different events.
 */
const followUpEnded = (at: number): Json => ({ id: `end-${at}`, timestamp: at, type: "followUpEnded" });

/**
 * The first event is the card's own. It is parsed separately from the task's copy, so the two are
 * equal in content without being the same object. `deps` is spread last and may replace the
 * source.
 */
function card(events: Json[], deps: Partial<WebdevInitCardDeps> = {}) {
  const task = fakeTask(events);
  const event = FrontendEvent.fromJsonWithFallback(events[0] as JsonObject) as ToolUsedEvent;
  const detail = (event.detail as unknown as { webdev: WebDevToolUseDetail }).webdev;
  const vm = new WebdevInitFeatureCardViewModel("t1", event, detail, { source: task.source, ...deps });
  return { vm, task };
}

describe("the set-up card's pages", () => {
  it.each([
    ["no proposal at all", {}, 1, ["features"]],
    ["features only", { featureConfirm: { features: ["a"] } }, 1, ["features"]],
    [
      "styles, no power-ups",
      { featureConfirm: { styleSelections: proposal.styleSelections } },
      2,
      ["features", "style"],
    ],
    ["power-ups, no styles", { featureConfirm: { powerUps: proposal.powerUps } }, 2, ["features", "powerUp"]],
    ["everything", { featureConfirm: proposal }, 3, ["features", "style", "powerUp"]],
  ])("%s: its pages in order", (_name, more, count, types) => {
    const { vm } = card([feature("need_confirm", more)]);
    const seen: string[] = [];
    for (let step = 1; step <= count; step++) {
      // Sets the step directly, past the limit that `nextWebDevInitStep` keeps, so each page type
      // can be read by number alone.
      vm.currentStep = step;
      seen.push(vm.webDevInitPageType);
    }
    // One step beyond the last page falls back to "features". With all three pages, that is step
    // 4.
    vm.currentStep = count + 1;
    expect([vm.webDevInitPageCount, seen, vm.webDevInitPageType]).toEqual([count, types, "features"]);
  });

  it("takes the flagged style and power-ups first; edits, deletes and adds features by position", async () => {
    // Every opening of the editor takes one text from this queue, so the order of the results also
    // shows which calls opened it.
    const texts = ["Gift cards", "  ", "Table booking"];
    const { vm } = card([feature("need_confirm", { featureConfirm: proposal })], {
      editFeature: async () => texts.shift(),
    });
    expect([vm.stylePage.selectedStyleId, vm.powerUpPage.selectedNames]).toEqual(["bold", ["Database"]]);
    await vm.featuresPage.onEdit?.(0);
    // Position 1 is "Online orders". Position 5 has no feature behind it, so the next call changes
    // nothing.
    vm.featuresPage.onDelete?.(1);
    vm.featuresPage.onDelete?.(5);
    // Position 9 returns before the editor is asked. Had it opened, it would have used up the two
    // blanks, and the add below would have received "Table booking".
    await vm.featuresPage.onEdit?.(9);
    await vm.featuresPage.onAdd?.();
    // Two blanks are kept as a feature: only an empty or missing text is turned away, and nothing
    // is trimmed.
    expect(vm.featuresPage.features).toEqual(["Gift cards", "  "]);
    await vm.featuresPage.onAdd?.();
    expect(vm.featuresPage.features).toEqual(["Gift cards", "  ", "Table booking"]);
  });

  it("a power-up named twice ticks the first only; an unknown name changes nothing", () => {
    const twice = [
      { name: "Maps", description: "a" },
      { name: "Maps", description: "b" },
    ];
    const { vm } = card([feature("need_confirm", { featureConfirm: { powerUps: twice } })]);
    vm.toggleWebDevPowerUp("Maps", true);
    vm.toggleWebDevPowerUp("Teleport", true);
    // The selection is held as indices, so two power-ups of the same name can be told apart:
    // "Maps" resolves to index 0 and index 1 stays unticked.
    expect([...vm.selectedPowerUpIndices]).toEqual([0]);
  });
});

describe("the set-up card's answer", () => {
  it("Build now sends the features, exactly one marked style and the chosen power-ups, and again on each tap", () => {
    const { vm, task } = card([feature("need_confirm", { featureConfirm: proposal })]);
    vm.selectWebDevStyle("warm");
    vm.toggleWebDevPowerUp("Payments", true);
    vm.toggleWebDevPowerUp("Database", false);
    // Two steps lead from page 1 to page 3, the last one. The third call below finds no further
    // page and submits instead.
    vm.nextWebDevInitStep();
    vm.nextWebDevInitStep();
    expect(vm.footer.primaryLabel).toBe("sitePlanBuildNow");
    vm.nextWebDevInitStep();
    // Both lists go out whole, with a `selected` flag on each entry. Choosing Warm turns off
    // Bold's flag from the proposal, so one style is marked.
    expect(task.sent).toEqual([
      {
        type: "confirm_webdev_feature",
        sessionId: "t1",
        requestActionId: "act-1",
        featureConfirm: {
          features: ["Menu page", "Online orders"],
          styleSelections: [
            { ...proposal.styleSelections[0], selected: true },
            // Every key goes out, an absent one as null.
            { ...proposal.styleSelections[1], coverUrl: null, description: null, selected: false },
          ],
          powerUps: [
            { ...proposal.powerUps[0], selected: true },
            { ...proposal.powerUps[1], selected: false },
          ],
        },
      },
    ]);
    vm.nextWebDevInitStep();
    // Submitting leaves the step at 3 and doesn't lock the card. It waits for the agent's update,
    // and until then a second tap repeats the same message.
    expect([task.sent.length, task.sent[1], vm.currentStep]).toEqual([2, task.sent[0], 3]);
  });

  it("one page without a proposal: Build now on step 1 sends empty features and no lists", () => {
    const { vm, task } = card([feature("need_confirm")]);
    expect(vm.footer.primaryLabel).toBe("sitePlanBuildNow");
    vm.footer.nextAction?.();
    // Without a proposal the features go out as an empty list but the other two as null, so the
    // agent gets a confirmation with nothing chosen. Skipping differs: there `featureConfirm`
    // itself is null.
    expect(task.sent.map((m) => m.featureConfirm)).toEqual([{ features: [], styleSelections: null, powerUps: null }]);
  });

  it("Skip all sends no choices, once per tap", () => {
    const { vm, task } = card([feature("need_confirm", { featureConfirm: proposal })]);
    vm.footer.skipAction?.();
    vm.footer.skipAction?.();
    expect(task.sent.map((m) => [m.type, m.featureConfirm])).toEqual([
      ["confirm_webdev_feature", null],
      ["confirm_webdev_feature", null],
    ]);
  });

  it("an event without an action id sends nothing either way", () => {
    // The key is overwritten with undefined after the spread, which removes the id the answer
    // would have to refer to.
    const event = { ...feature("need_confirm"), actionId: undefined };
    const { vm, task } = card([event]);
    vm.skipWebDevInitChoices();
    vm.submitWebDevFeatureConfirm();
    expect(task.sent).toEqual([]);
  });

  it("confirming collapses the card and drops unsent edits; a needConfirm update keeps the style", async () => {
    const { vm, task } = card([feature("need_confirm", { featureConfirm: proposal })], {
      editFeature: async () => "Loyalty points",
    });
    // Makes two unsent choices, an extra feature and Warm, so the update that follows shows which
    // of them survives.
    await vm.addWebDevFeature();
    vm.selectWebDevStyle("warm");
    const changed = { ...proposal, features: ["Menu page"] };
    task.set([feature("need_confirm", { featureConfirm: changed }, 1_000_001)]);
    // Still waiting, so the features are replaced by the agent's and "Loyalty points" is lost,
    // while Warm stays because an index was already set.
    expect([vm.featuresPage.features, vm.stylePage.selectedStyleId]).toEqual([["Menu page"], "warm"]);
    vm.footer.skipAction?.();
    task.set([feature("confirmed", { featureConfirm: changed }, 1_000_002)]);
    // On entering "confirmed" the choices are cleared before the defaults are picked, so the style
    // returns to the flagged Bold, index 1.
    expect([vm.isWebDevInitConfirmed, vm.collapsed, vm.stylePage.selectedStyleId]).toEqual([true, true, "bold"]);
    expect([vm.featuresPage.onAdd, vm.footer.skipAction, vm.footer.primaryLabel]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("the follow-up countdown", () => {
  afterEach(() => vi.useRealTimers());
  // Equal to the default time of `feature`, so the offsets below are offsets from the card's
  // event.
  const at = 1_000_000;

  // The event starts a minute. At 500 ms in, 59,500 ms remain and the part second is cut off to
  // give 59. At 60,000 ms nothing remains and no count is shown.
  it.each([
    ["59.5 s left reads 59", at + 500, 59],
    ["an event older than a minute shows none", at + 60_000, undefined],
  ])("%s", (_name, now, seconds) => {
    // Has to come before `card`: the constructor takes hold of `Date.now` and starts the countdown
    // at once, so a later switch would leave it on the real clock.
    vi.useFakeTimers({ now });
    const { vm } = card([feature("need_confirm", { showFollowUp: true })]);
    expect(vm.footer.countdownSeconds).toBe(seconds);
    vm.dispose();
  });

  it("ticks down, and stops for a follow-up end later than the event but not one as old", () => {
    vi.useFakeTimers({ now: at });
    const { vm, task } = card([feature("need_confirm", { showFollowUp: true })]);
    vi.advanceTimersByTime(3_000);
    expect(vm.countdownSeconds).toBe(57);
    // An end with the same timestamp as the event doesn't count as later, so the next second still
    // brings 57 down to 56.
    task.set([feature("need_confirm", { showFollowUp: true }), followUpEnded(at)]);
    vi.advanceTimersByTime(1_000);
    expect(vm.countdownSeconds).toBe(56);
    task.set([feature("need_confirm", { showFollowUp: true }), followUpEnded(at + 1)]);
    // No time is advanced here. The second store subscription notices the end and stops the
    // countdown as part of the update itself.
    expect(vm.countdownSeconds).toBeUndefined();
    vm.dispose();
  });

  it("each step sends the end of the agent's wait until the agent's end is in, and leaves the count running", () => {
    vi.useFakeTimers({ now: at });
    const { vm, task } = card([feature("need_confirm", { showFollowUp: true, featureConfirm: proposal })]);
    const end = { type: "follow_up_end", sessionId: "t1", targetEventId: "f1" };
    vm.nextWebDevInitStep();
    vm.previousWebDevInitStep();
    vm.nextWebDevInitStep();
    // Three moves, one of them back, leave two messages: `nextWebDevInitStep` asks for the end on
    // each forward step. The clock hasn't moved, so the count still reads 60, which shows that
    // sending the end doesn't stop it.
    expect([task.sent, vm.countdownSeconds]).toEqual([[end, end], 60]);
    task.set([feature("need_confirm", { showFollowUp: true, featureConfirm: proposal }), followUpEnded(at + 5)]);
    vm.previousWebDevInitStep();
    vm.nextWebDevInitStep();
    // Once the agent's own end has arrived, the forward step adds no third message and the count
    // is gone.
    expect([task.sent, vm.countdownSeconds]).toEqual([[end, end], undefined]);
    vm.dispose();
  });

  it("a task no longer in the store stops the countdown at its next tick", () => {
    vi.useFakeTimers({ now: at });
    const { vm, task } = card([feature("need_confirm", { showFollowUp: true })]);
    // The store update alone isn't what is checked here; the expectation is read only after one
    // more second has passed.
    task.set(undefined);
    vi.advanceTimersByTime(1_000);
    expect(vm.countdownSeconds).toBeUndefined();
    vm.dispose();
  });
});
