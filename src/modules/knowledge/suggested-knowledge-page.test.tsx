// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../core/locator/service-locator";
import { err, type Result } from "../../core/result";
import type { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import type { AppRouter } from "../../navigation/app-router";
import { RouterContext } from "../../navigation/router-context";
import { KnowledgeEventSchema, KnowledgeEventStatus } from "../../proto/gen/knowledge/v1/knowledge_pb";
import { testSessionState } from "../../session/store/session-state.fixture";
import { KnowledgeEventState } from "../../session/store/sub-states/knowledge-event-state";
import { SessionActionUpdateState } from "../../session/store/updates/session-action-update-state";
import { renderWithStore, signedInStore } from "../chat/testing";
import { KnowledgeUseCase } from "./knowledge-use-case";
import { SuggestedKnowledgeView } from "./suggested-knowledge-page";

// The overlay and locator registrations outlive a test, so a fake left in them would reach the
// next one. The tree is unmounted first, while they are still in place.
afterEach(() => {
  cleanup();
  UIUtil.resetForTests();
  serviceLocator.reset();
});

/** Refuses every answer the way the use case does when the service does not confirm it. */
class RefusingKnowledgeUseCase extends KnowledgeUseCase {
  /**
   * Keeps the order of the calls, so the test can tell a refused tap from one that did not reach
   * the use case.
   */
  asked: KnowledgeEventStatus[] = [];
  override async updateKnowledgeEventStatus(_uid: string, status: KnowledgeEventStatus): Promise<Result<true, Error>> {
    this.asked.push(status);
    return err(new Error("Failed. Try later."));
  }
}

/**
 * The name is built from the uid, so the text in an editor tells which card opened it.
 */
const event = (uid: string, status: KnowledgeEventStatus) =>
  create(KnowledgeEventSchema, { uid, name: `name ${uid}`, trigger: "t", content: "c", status });
const events = (list: ReturnType<typeof event>[]) => KnowledgeEventState.create({ knowledgeEvents: list });
/**
 * Holds just `pop`, the one router method the view calls itself.
 */
const router = { pop: () => true } as unknown as AppRouter;

/**
 * Renders the inner view, so the ids come in as props and no route record is needed. The store is
 * returned for tests that change the session after mounting.
 */
function show(knowledge: KnowledgeEventState, eventId?: string) {
  const store = signedInStore([testSessionState({ sessionId: "t1", knowledgeState: knowledge })]);
  renderWithStore(
    store,
    <RouterContext.Provider value={router}>
      <SuggestedKnowledgeView sessionId="t1" eventId={eventId} />
    </RouterContext.Provider>,
  );
  return store;
}
/**
 * Returns a list, so both tabs selected, or neither, would fail the comparison too. The attribute
 * sits on the chip's inner span, hence the nested query.
 */
const selected = () =>
  ["pending", "handled"].filter(
    (tab) => screen.getByTestId(`suggestion-tab-${tab}`).querySelector("[data-selected='true']") !== null,
  );

describe("SuggestedKnowledgeView", () => {
  // The view's state starts on the pending tab, so "handled" here proves that the first-build rule
  // ran.
  it("opens on the handled tab when every suggestion is handled, and keeps it when a pending one arrives", async () => {
    const store = show(events([event("a", KnowledgeEventStatus.ACCEPTED)]));
    expect(selected()).toEqual(["handled"]);
    await act(async () => {
      await store.dispatch(
        new SessionActionUpdateState("t1", (s) =>
          s?.copyWith({
            knowledgeState: events([
              event("a", KnowledgeEventStatus.ACCEPTED),
              event("b", KnowledgeEventStatus.PENDING),
            ]),
          }),
        ),
      );
    });
    expect([selected(), screen.getByTestId("suggestion-tab-pending").textContent]).toEqual([["handled"], "Pending 1"]);
  });

  it("opens on the route's suggestion with its editor; a task without suggestions shows the empty text", async () => {
    show(events([event("a", KnowledgeEventStatus.PENDING), event("b", KnowledgeEventStatus.PENDING)]), "b");
    // The card opens its editor in an animation frame callback; waiting for a later frame inside
    // `act` lets that state change render.
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    // Two cards are mounted, so a single editor shows that just the one with the route's uid
    // opened.
    const editors = screen.getAllByTestId("suggestion-editor");
    expect([editors.length, (screen.getByTestId("suggestion-field-name") as HTMLTextAreaElement).value]).toEqual([
      1,
      "name b",
    ]);
    // Without this both trees would be in the document, and the second view needs fresh state of
    // its own.
    cleanup();
    show(events([]));
    expect(screen.getByTestId("suggestion-empty").textContent).toBe("No pending suggestions");
  });

  it("a refused dismiss or accept shows no toast and leaves the suggestion pending", async () => {
    const toasts: string[] = [];
    UIUtil.create({ showToast: (t: string) => toasts.push(t) } as unknown as OverlayHost);
    const service = new RefusingKnowledgeUseCase();
    serviceLocator.registerSingleton(KnowledgeUseCase, service);
    show(events([event("a", KnowledgeEventStatus.PENDING)]));
    // The accept tap depends on the refused dismiss: the buttons are drawn for pending
    // suggestions, so they must still be there on the second pass.
    for (const button of ["suggestion-dismiss", "suggestion-accept"]) {
      await act(async () => {
        fireEvent.click(screen.getByTestId(button));
        // A zero timeout runs after the queued promise callbacks, giving the refused result time
        // to come back before the assertions.
        await new Promise((r) => setTimeout(r, 0));
      });
    }
    expect([service.asked, toasts]).toEqual([[KnowledgeEventStatus.REJECTED, KnowledgeEventStatus.ACCEPTED], []]);
    expect(screen.getByTestId("suggestion-status").textContent).toContain("Pending");
  });
});
