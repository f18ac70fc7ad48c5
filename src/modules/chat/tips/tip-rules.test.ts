/*
 * Pins down the small rules behind the chat tips by calling them directly, without rendering
 * anything. Most cases are tables of input and expected output: how a cooldown end is worded,
 * which lines a queued task may switch to, how research credits add up, and which buttons are
 * offered. The last two groups run asynchronous code instead, the feedback action and the style
 * refresher, with the service call replaced by a function passed in. Dates, random numbers and
 * replies are all fixed by the test, so no case depends on the clock or a network.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import {
  WebDevToolUseDetail,
  WebdevFeatureConfirmParam,
  WebdevStyleSelection,
} from "../../../events/payloads/webdev/webdev-payloads";
import { QueueStatus, SessionTaskAgentMode, WebdevFeatureConfirmStatus } from "../../../events/protocol";
import { SessionConfigSuggestionConnector } from "../../../events/records/small-records";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { wideResearchSpending } from "../../../session/store/bottom-tips/map-reduce-tool-event";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { SessionQueueState } from "../../../session/store/sub-states/session-queue-state";
import { WebdevStyleRefresher } from "../../webdev/testing";
import { SubmitSessionFeedbackAction } from "./feedback/submit-session-feedback-action";
import { formatCooldownEnd, isWithinAWeek } from "./notices/format-cooldown-end";
import { isCoolingDown } from "./notices/quality-usage-limited-tip";
import { offerTheme } from "./notices/video-generation-offer-tip";
import { expectedWaitMinutes, queueCardView, queueModeOptions } from "./queue/queue-mode-options";
import { suggestionFooterButtons } from "./session-config-suggestion-footer";
import { estimateValues, underlinedParts } from "./wide-research/wide-research-card-model";

describe("cooldown end", () => {
  // Local time of the test machine: the dates are built from local parts.
  const now = new Date(2026, 11, 27, 9, 0);
  // The wording depends on the distance from now. The same day gives the time alone, less than
  // seven days gives weekday and time, anything further gives the full date with month and day
  // unpadded. The last row is 7 days and 1 hour back, so it has just left the weekday range and
  // reads as a date.
  it.each([
    ["later today, 24-hour", new Date(2026, 11, 27, 18, 30), true, "18:30"],
    ["later today, 12-hour", new Date(2026, 11, 27, 18, 30), false, "6:30 PM"],
    ["in three days", new Date(2026, 11, 30, 8, 5), true, "Wednesday 08:05"],
    ["ten days on", new Date(2027, 0, 6, 8, 5), true, "2027/1/6 08:05"],
    ["a week ago is not within a week", new Date(2026, 11, 20, 8, 0), true, "2026/12/20 08:00"],
  ])("%s reads %s", (_name, end, use24, text) => {
    expect(formatCooldownEnd(end.getTime(), now, use24, "en-US")).toBe(text);
  });

  // The comparison is strict: an end 1 ms ahead still cools down, while an end equal to now is
  // already over.
  it.each([
    [1, true],
    [0, false],
    [-60_000, false],
  ])("an end %i ms from now is cooling down: %s", (offset, cooling) => {
    expect(isCoolingDown(now.getTime() + offset, now.getTime())).toBe(cooling);
  });

  it("counts whole days in either direction", () => {
    // Both dates lie one minute inside a limit. 21 December 09:01 is 5 days 23:59 before now, and
    // 3 January 08:59 is 6 days 23:59 after it, so the whole-day count stays below seven on either
    // side.
    expect([isWithinAWeek(new Date(2026, 11, 21, 9, 1), now), isWithinAWeek(new Date(2027, 0, 3, 8, 59), now)]).toEqual(
      [true, true],
    );
  });
});

describe("queue card", () => {
  // Builds a task whose session status and queue status are set separately. The given fields are
  // spread after the waiting default, so a case can replace the queue status, while the second
  // argument changes only the session status.
  const queued = (q: Partial<Parameters<typeof SessionQueueState.create>[0]>, status = SessionStatus.IN_QUEUE) =>
    testSessionState({
      sessionId: "t1",
      status,
      queueState: SessionQueueState.create({ status: QueueStatus.of(QueueStatus.m.waiting), ...q }),
    });

  // A task is offered the two lines it is not in, and the order max, standard, lite stays the same
  // whichever one is left out.
  it.each([
    ["max", ["standard", "lite"]],
    ["standard", ["max", "lite"]],
    ["lite", ["max", "standard"]],
  ] as const)("queued in %s offers %j", (mode, offered) => {
    const task = queued({ taskMode: SessionTaskAgentMode.of(SessionTaskAgentMode.m[mode]) });
    expect(queueModeOptions(task).map((o) => o.mode.name)).toEqual(offered);
  });

  it("carries each line's wait with its name", () => {
    // The standard wait is 0 on purpose: it must come through as the number 0 and not be dropped
    // as if no estimate were there. Queued in lite, the task is offered max with 4 minutes and
    // standard with 0.
    const task = queued({
      taskMode: SessionTaskAgentMode.of(SessionTaskAgentMode.m.lite),
      estimatedMaxWaitMinutes: 4,
      estimatedStandardWaitMinutes: 0,
    });
    expect(queueModeOptions(task).map((o) => [o.label, o.estimatedWaitMinutes])).toEqual([
      ["Orvik 1.6 Max", 4],
      ["Orvik 1.6", 0],
    ]);
  });

  // Part minutes round up, so 61,000 ms reads 2 and 125,000 ms reads 3. A missing wait reads 0.
  it.each([
    [undefined, 0],
    [59_900, 1],
    [61_000, 2],
    [125_000, 3],
  ])("a wait of %s ms reads %i minutes", (ms, minutes) => {
    expect(expectedWaitMinutes(ms)).toBe(minutes);
  });

  // The card kind follows the queue status once the task has one. The canceled row has a session
  // status other than IN_QUEUE and must still show its card, and the waiting row is already being
  // canceled yet stays "waiting".
  it.each([
    ["a task out of the queue", testSessionState({ sessionId: "t1" }), "empty"],
    ["a done queue", queued({ status: QueueStatus.of(QueueStatus.m.done) }), "empty"],
    [
      "a canceled queue",
      queued({ status: QueueStatus.of(QueueStatus.m.canceled) }, SessionStatus.UNSPECIFIED),
      "canceled",
    ],
    ["a failed queue", queued({ status: QueueStatus.of(QueueStatus.m.error), error: "full" }), "error"],
    ["a waiting task", queued({ estimatedWaitTime: 30_000, isCanceling: true }), "waiting"],
  ])("%s shows %s", (_name, task, kind) => {
    expect(queueCardView(task).kind).toBe(kind);
  });
});

describe("wide research numbers", () => {
  // Each row lists consumed credits, finished count, remaining credits and remaining count. With
  // 10 in total, 3 finished and 20 credits on average, 3 × 20 = 60 are spent and 7 × 20 = 140
  // remain. Without an average both credit figures are 0 but the counts still hold. A total of 2
  // gives -1 and -20, as nothing is clamped at zero.
  it.each([
    [{ total: 10, averageCount: 3, avgCredits: 20 }, [60, 3, 140, 7]],
    [{ total: 10, averageCount: 3 }, [0, 3, 0, 7]],
    // A total below the finished count is shown and reported as it is.
    [{ total: 2, averageCount: 3, avgCredits: 20 }, [60, 3, -20, -1]],
  ])("%j gives %j", (detail, numbers) => {
    const s = wideResearchSpending(detail);
    expect([s.consumedCredits, s.averageCount, s.remainingCredits, s.remainingCount]).toEqual(numbers);
  });

  // The second estimate comes first in the result, so 12 and 30 pass as "30" and "12". With one
  // estimate, the first place holds the slash.
  it.each([
    [[], ["/", "/"]],
    [[12], ["/", "12"]],
    [
      [12, 30],
      ["30", "12"],
    ],
  ])("estimate %j passes %j", (cost, values) => {
    expect(estimateValues(cost)).toEqual(values);
  });

  // The tags are dropped, and the spaces around them stay with the plain parts, so joining the
  // three texts gives the sentence as it should read.
  it("splits the auto-start note at its underlined span", () => {
    expect(underlinedParts("Runs by itself. <u>Ask first</u> or not")).toEqual([
      { text: "Runs by itself. ", underlined: false },
      { text: "Ask first", underlined: true },
      { text: " or not", underlined: false },
    ]);
  });
});

describe("small choices", () => {
  // Only the offer at index 1 stands out as primary; its neighbours on both sides are secondary.
  it.each([
    [0, "secondary"],
    [1, "primary"],
    [2, "secondary"],
  ])("offer %i is %s", (i, theme) => {
    expect(offerTheme(i).name).toBe(theme);
  });

  const c = (uid: string) => SessionConfigSuggestionConnector.create({ uid, name: uid, suggestion: "" });
  // The flag says whether none of the connectors is installed. When it is true, the length of the
  // list decides: one connector can be installed straight from the footer, two can only be
  // skipped. When it is false the answer is "apply", even for an empty list.
  it.each([
    ["two, neither installed", [c("a"), c("b")], true, "skipOnly"],
    ["one, not installed", [c("a")], true, "installOne"],
    ["one of two installed", [c("a"), c("b")], false, "apply"],
    ["an empty list", [], false, "apply"],
  ] as const)("%s: %s", (_name, list, none, buttons) => {
    expect(suggestionFooterButtons(list, none)).toBe(buttons);
  });
});

describe("SubmitSessionFeedbackAction", () => {
  // Localized texts and the overlay utility are global state, so they are set up once for both
  // cases, and the utility is reset afterwards.
  beforeAll(() => {
    loadLocalizations({ languageCode: "en" });
    UIUtil.create(new OverlayHost());
  });
  afterAll(() => UIUtil.resetForTests());
  it.each([
    ["a saved rating calls onDone", true, 1],
    ["a refused rating keeps the tip", false, 0],
  ])("%s", async (_name, succeeds, done) => {
    const onDone = vi.fn();
    const requests: unknown[] = [];
    // The sender is passed in, so the test records every request and chooses the reply. A refusal
    // comes back as a result with ok set to false, not as a thrown error.
    const action = new SubmitSessionFeedbackAction("t1", 4, "nice", "submit", onDone, async (r) => {
      requests.push(r);
      return succeeds ? { ok: true, value: {} } : { ok: false, error: new Error("unavailable") };
    });
    // The reducer is called directly, without a store. The undefined state works only as long as
    // this action does not read it.
    await action.reduce(undefined as never);
    // The request goes out exactly once in both cases; only the success reply leads to onDone.
    expect([requests, onDone.mock.calls.length]).toEqual([[{ score: 4, content: "nice", sessionUid: "t1" }], done]);
  });
});

describe("style refresh", () => {
  const style = (id: string) => WebdevStyleSelection.create({ id, name: id });
  const detail = (status: "need_confirm" | "initiating", own: string[]) =>
    WebDevToolUseDetail.create({
      status: WebdevFeatureConfirmStatus.fromJson(status),
      featureConfirm: WebdevFeatureConfirmParam.create({ styleSelections: own.map(style) }),
    });
  const templates = Array.from({ length: 8 }, (_, i) => ({ id: `s${i}`, name: `S${i}` }));

  it("offers five other templates after the first own style, fetching the list once", async () => {
    const fetches = vi.fn(async () => templates);
    // Eight templates minus the three own styles leave exactly five to offer, so the result is s0
    // followed by s3 to s7 in some order. The constant 0.5 replaces the random source and makes
    // the pick repeatable.
    const r = new WebdevStyleRefresher(
      detail("need_confirm", ["s0", "s1", "s2"]),
      fetches,
      () => {},
      () => 0.5,
    );
    await r.refreshStyles();
    const first = r.offeredStyles.map((s) => s.id);
    expect(first[0]).toBe("s0");
    expect(first.slice(1)).toHaveLength(5);
    expect(first.slice(1)).not.toContain("s1");
    expect(first.slice(1)).not.toContain("s2");
    await r.refreshStyles();
    // The second refresh must reuse the first list, so the fetch count stays at 1, and the
    // selection is back on the first style.
    expect([fetches.mock.calls.length, r.selectedStyleIndex]).toEqual([1, 0]);
  });

  // Two refreshes run in each case. An initiating card never reaches the service, hence 0 calls. A
  // failed fetch is not remembered, hence 2 calls, and refreshStyles must swallow the rejection or
  // the awaits below would throw.
  it.each([
    ["a card still initiating asks nothing", "initiating", async () => templates, 0],
    [
      "a failed fetch changes nothing and asks again next time",
      "need_confirm",
      async () => Promise.reject(new Error("down")),
      2,
    ],
  ] as const)("%s", async (_name, status, list, calls) => {
    const fetches = vi.fn(list);
    const r = new WebdevStyleRefresher(detail(status, ["s0"]), fetches, () => {});
    await r.refreshStyles();
    await r.refreshStyles();
    expect([fetches.mock.calls.length, r.refreshedStyles]).toEqual([calls, undefined]);
  });
});
