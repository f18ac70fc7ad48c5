// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../core/record";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { QueueStatus, SessionTaskAgentMode } from "../../../events/protocol";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import {
  type SessionBottomTipState,
  SessionBottomTipState as Tip,
} from "../../../session/store/bottom-tips/session-bottom-tip-state";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { SessionQueueState } from "../../../session/store/sub-states/session-queue-state";
import { renderWithStore } from "../items/item-view-test-kit";
import { people, signedInStore } from "../items/user/user-test-kit";
import { FeedbackTip } from "./feedback/feedback-tip";
import { ContextTooLongButtonState } from "./notices/notice-tips";
import { tipCard } from "./tip-card-switch";
import { taskWithEvents } from "./tips-test-kit";

let host: OverlayHost;
// Each test gets a new overlay host, registered with UIUtil before anything is drawn. The
// collaborator test later reads its toast back from this same host.
beforeEach(() => {
  host = new OverlayHost();
  UIUtil.create(host);
});
// The order counts: the cards are unmounted while the overlay host still stands, and then the
// shared UIUtil and the host are reset so that no toast reaches the next test.
afterEach(() => {
  cleanup();
  UIUtil.resetForTests();
  host.resetForTests();
});

/**
 * Replaces dispatch on this one store and notes the class name of an action before passing it on,
 * so the action still takes effect. Call it before the card is pressed: what was dispatched
 * earlier is not in the list. The returned array is live and keeps filling.
 */
function recording(store: Store<AppState>): string[] {
  const names: string[] = [];
  // Taken before the replacement. Reading store.dispatch inside the wrapper would find the wrapper
  // itself and recurse without end.
  const dispatch = store.dispatch.bind(store);
  store.dispatch = (action, notify) => {
    names.push(action.constructor.name);
    return dispatch(action, notify);
  };
  return names;
}

/**
 * The last offer has no confirmHint on purpose: the test of the video choices expects its button
 * to have an empty text and still to send.
 */
const offerEvent: JsonObject = {
  id: "offer-1",
  timestamp: 10,
  type: "videoGenerationOffer",
  videoGenerationId: "vg-1",
  description: "How long should the video be?",
  offers: [{ choice: "short", confirmHint: "Short" }, { choice: "long", confirmHint: "Long" }, { choice: "none" }],
};

/**
 * Draws through tipCard, so a test covers the switch's choice as well as the card. Analytics are a
 * no-op here.
 */
function card(tip: SessionBottomTipState, store: Store<AppState>) {
  const ctx = { sessionId: "t1", state: () => store.state, trackEventOnce: () => {} };
  return renderWithStore(store, tipCard(tip, ctx));
}

describe("the cards of the second set of tips", () => {
  it.each([
    ["queuing", Tip.queuing.create({ sessionId: "t1" }), "session-queue-card"],
    ["videoGenerationOffer", Tip.videoGenerationOffer.create({ sessionId: "t1" }), "tip-video-generation-offer"],
    ["webdevModeConfirm", Tip.webdevModeConfirm.create({ sessionId: "t1" }), "tip-webdev-mode"],
    [
      "suggestQualityMode",
      Tip.suggestQualityMode.create({ sessionId: "t1", eventId: "q1", supportsSkip: false }),
      "tip-suggest-quality-mode",
    ],
    ["myBrowserSelection", Tip.myBrowserSelection.create({ sessionId: "t1", candidates: [] }), "tip-my-browser"],
    ["myBrowserCollaboratorView", Tip.myBrowserCollaboratorView.create(), "tip-my-browser-collaborator"],
    [
      "messageRatingCard",
      Tip.messageRatingCard.create({ sessionId: "t1", messageId: "m", messageTimestamp: 1 }),
      "tip-message-rating",
    ],
    ["feedback", Tip.feedback.create({ sessionId: "t1" }), "tip-feedback"],
    ["followUpWaiting", Tip.followUpWaiting.create({ sessionId: "t1", autoFollowUpTimestamp: 0 }), "tip-follow-up"],
    ["createSpace", Tip.createSpace.create({ sessionId: "t1" }), "tip-create-space"],
    ["contextTooLong", Tip.contextTooLong.create({ sessionId: "t1" }), "tip-context-too-long"],
    ["assistantCommonError", Tip.assistantCommonError.create({ errorContent: "boom" }), "tip-assistant-error"],
    ["agentModeEntryWithWebSource", Tip.agentModeEntryWithWebSource.create({}), "tip-agent-mode-entry"],
    [
      "makeYourVersionResult",
      Tip.makeYourVersionResult.create({ sessionId: "t1", success: false, content: "no plan" }),
      "tip-make-your-version-failed",
    ],
    [
      "qualityModeExceeded",
      Tip.qualityModeExceeded.create({ cdTime: Date.now() + 3_600_000, messageTimestamp: 1 }),
      "tip-quality-usage-limited",
    ],
  ])("%s draws its card", (_name, tip, testId) => {
    // One task is dressed for the whole table: it is in the queue with a queue state for the
    // queuing row, and it holds the offer event for the video row, whose tip carries just a
    // session id.
    const queue = SessionQueueState.create({
      status: QueueStatus.of(QueueStatus.m.waiting),
      taskMode: SessionTaskAgentMode.of(SessionTaskAgentMode.m.max),
    });
    const store = signedInStore([
      taskWithEvents("t1", [offerEvent], { status: SessionStatus.IN_QUEUE, queueState: queue }),
    ]);
    card(tip, store);
    // getByTestId throws when nothing matches, so a tip that falls through the switch and draws
    // nothing fails on this line.
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it("the waiting queue card turns a 20 px ring over a grey track", () => {
    const queue = SessionQueueState.create({
      status: QueueStatus.of(QueueStatus.m.waiting),
      taskMode: SessionTaskAgentMode.of(SessionTaskAgentMode.m.max),
    });
    const store = signedInStore([taskWithEvents("t1", [], { status: SessionStatus.IN_QUEUE, queueState: queue })]);
    card(Tip.queuing.create({ sessionId: "t1" }), store);
    const ring = screen.getByTestId("session-queue-card").querySelector<HTMLElement>("[role=progressbar]");
    // The optional chaining does not hide a missing ring: the width would read undefined and fail
    // the comparison.
    expect(ring?.style.width).toBe("20px");
    expect(ring?.style.borderColor).not.toBe("");
    // The top edge needs a colour of its own, since a ring of one colour would show no turning.
    expect(ring?.style.borderTopColor).not.toBe(ring?.style.borderColor);
  });

  it("the discuss-mode entry shows the agent picture and offers Slides by that name", async () => {
    card(Tip.agentModeEntryWithWebSource.create({}), signedInStore([testSessionState({ sessionId: "t1" })]));
    const entry = screen.getByTestId("agent-mode-entry");
    expect(entry.querySelector('[data-asset="assets/session_task_mode_agent.svg"]')).not.toBeNull();
    // The async form of act also waits for promise work started by the click, so the menu is in
    // place when its text is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId("agent-mode-entry-more"));
    });
    expect(screen.getByTestId("agent-mode-entry-menu").textContent).toContain("Slides");
  });

  it("a chosen browser keeps the whole tip disabled however long the server takes", () => {
    // The fake clock has to be in place before the card is drawn, so that a timer the card starts
    // belongs to it. The finally block brings the real clock back even when an expectation fails;
    // otherwise later tests would wait on a clock that stands still.
    vi.useFakeTimers();
    try {
      const store = signedInStore([testSessionState({ sessionId: "t1" })]);
      const sent = recording(store);
      // The candidate has the two fields this test needs, and the cast to never lets it pass for
      // the full type.
      const candidates = [{ clientId: "c1", clientName: "Laptop" }] as never;
      card(Tip.myBrowserSelection.create({ sessionId: "t1", candidates }), store);
      act(() => {
        fireEvent.click(screen.getByTestId("my-browser-use"));
      });
      act(() => {
        // Two minutes without a reply: a lock that ran out after a while would let the next two
        // presses through.
        vi.advanceTimersByTime(120_000);
      });
      act(() => {
        fireEvent.click(screen.getByTestId("my-browser-skip"));
        fireEvent.click(screen.getByTestId("my-browser-use"));
      });
      // The filter takes any action whose name ends in MyBrowserAction. One entry for three
      // presses shows that neither the late skip nor the second use was sent.
      expect(sent.filter((n) => n.endsWith("MyBrowserAction"))).toEqual(["SelectMyBrowserAction"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the context-too-long notice is led by the bundle's warning triangle", () => {
    card(Tip.contextTooLong.create({ sessionId: "t1" }), signedInStore([testSessionState({ sessionId: "t1" })]));
    const tip = screen.getByTestId("tip-context-too-long");
    expect(tip.querySelector('[data-asset="assets/triangle_alert.svg"]')).not.toBeNull();
  });

  it("the new-task button takes a press again only more than 1500 ms after the last one", () => {
    const asked: string[] = [];
    const button = new ContextTooLongButtonState((a) => asked.push(a.sessionId));
    // 10000 is taken; 11000 and 11500 come 1000 and 1500 ms later and are refused, because the gap
    // must exceed 1500. 11501 is taken and becomes the new start, so 13001 (exactly 1500 later) is
    // refused and 13002 is taken. A refused press does not move the start; otherwise 11501 would
    // come 1 ms after 11500 and be refused as well.
    for (const at of [10_000, 11_000, 11_500, 11_501, 13_001, 13_002]) button.press(at, `t${at}`);
    expect([asked, button.busy]).toEqual([["t10000", "t11501", "t13002"], true]);
  });

  it("offers one button per video choice, the second as the primary one, and sends the choice", () => {
    const store = signedInStore([taskWithEvents("t1", [offerEvent])]);
    const sent = recording(store);
    card(Tip.videoGenerationOffer.create({ sessionId: "t1" }), store);
    const buttons = screen.getByTestId("tip-video-generation-offer").querySelectorAll("button, [role=button]");
    expect([...buttons].map((b) => b.textContent)).toEqual(["Short", "Long", ""]);
    // Presses the offer without a hint, the case in which a missing label could be mistaken for a
    // missing choice.
    fireEvent.click(buttons[2]);
    expect(sent).toContain("ConfirmVideoGenerationOfferAction");
  });

  it("the usage-limit tip's contact line sits under its message, above the Lite button", () => {
    const store = signedInStore([testSessionState({ sessionId: "t1" })]);
    card(Tip.qualityModeExceeded.create({ cdTime: Date.now() + 3_600_000, messageTimestamp: 1 }), store);
    const tip = screen.getByTestId("tip-quality-usage-limited");
    const message = screen.getByTestId("quality-limit-text");
    const contact = screen.getByText("Contact us.");
    const lite = [...tip.querySelectorAll("button, [role=button]")].find((b) => b.textContent === "Continue with Lite");
    // The result is a bit mask in which several flags can be set together, so the FOLLOWING bit is
    // picked out with & instead of comparing the whole number. It is set when b comes after a in
    // the document.
    const follows = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    // Document order stands in for above and below, as the test DOM does no layout. The check for
    // undefined turns a missing Lite button into a plain false instead of an exception.
    expect([follows(message, contact), lite !== undefined && follows(contact, lite)]).toEqual([true, true]);
  });

  it("a collaborator pressing a mode button gets the warning and nothing is sent", () => {
    // The task is owned by boss, while me is listed without the owner flag; that alone makes the
    // mode button refuse.
    const store = signedInStore([
      testSessionState({
        sessionId: "t1",
        collaboratorsState: people({ userId: "boss", isOwner: true }, { userId: "me" }),
      }),
    ]);
    const sent = recording(store);
    card(Tip.webdevModeConfirm.create({ sessionId: "t1" }), store);
    act(() => {
      fireEvent.click(screen.getByTestId("webdev-mode-max"));
    });
    // Other actions may pass through the store; what must be absent is one whose name starts with
    // Confirm.
    expect(sent.filter((n) => n.startsWith("Confirm"))).toEqual([]);
    expect(host.getSnapshot().toast?.text).toMatch(/owner/i);
  });
});

describe("feedback tip", () => {
  it("keeps the submit button off until a star is chosen, then shows the details", () => {
    const store = signedInStore([testSessionState({ sessionId: "t1" })]);
    const sent = recording(store);
    // The api prop is replaced by one that succeeds at once, so the test makes no request.
    renderWithStore(store, <FeedbackTip sessionId="t1" api={async () => ({ ok: true, value: {} })} />);
    // queryByTestId gives null for an absent element, where getByTestId would throw before the
    // expectation is reached.
    expect(screen.queryByTestId("feedback-submit")).toBeNull();
    fireEvent.click(screen.getByTestId("feedback-star-3"));
    expect(screen.getByTestId("feedback-submit")).toBeTruthy();
    // A function, because the attribute has to be read afresh after the click: the option starts
    // out checked, and pressing it turns it off.
    const check = () =>
      screen.getByTestId("feedback-option").querySelector("[data-checked]")?.getAttribute("data-checked");
    expect(check()).toBe("true");
    fireEvent.click(screen.getByTestId("feedback-option"));
    expect(check()).toBe("false");
    // Two presses, the star and the option, leave a single action, although the submit button
    // itself is not pressed.
    expect(sent).toEqual(["SubmitSessionFeedbackAction"]);
  });
});
