// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { renderWithStore, signedInStore } from "../../testing";
import { MessageRatingContent } from "./message-rating-content";
import { MessageRatingContentModel } from "./message-rating-content-model";
import type { ResponseRatingApi } from "./response-rating-requests";

afterEach(cleanup);

/**
 * Starts with four stars already submitted, so the sheet draws its form without a first step. The
 * effects do nothing, as these cases look only at the drawing.
 */
function ratingModel(api: ResponseRatingApi) {
  return new MessageRatingContentModel(
    { sessionId: "t1", messageId: "ev-9", messageTime: 1 },
    { rating: 4, feedbackUid: "fb-1" },
    { api, haptic: () => {}, track: () => {}, markRated: () => {}, errorToast: () => {}, close: () => {} },
  );
}

/**
 * The texts come from a hook, which may run only inside a component, hence this wrapper around the
 * sheet.
 */
function Sheet({ model }: { model: MessageRatingContentModel }) {
  return <MessageRatingContent model={model} texts={useAppLocalizations()} />;
}

describe("the response feedback sheet while it submits", () => {
  it("keeps the submit button's label and only disables it", async () => {
    const model = new MessageRatingContentModel(
      { sessionId: "t1", messageId: "ev-9", messageTime: 1 },
      { rating: 4, feedbackUid: "fb-1" },
      {
        // The final step never answers here: the sheet stays submitting.
        api: () => new Promise(() => {}),
        haptic: () => {},
        track: () => {},
        markRated: () => {},
        errorToast: () => {},
        close: () => {},
      },
    );
    renderWithStore(signedInStore([]), <Sheet model={model} />);
    // submitFinal notifies synchronously, before its first await, so act is enough to have the
    // disabled button drawn. The promise is not awaited because it never settles.
    act(() => {
      void model.submitFinal();
    });
    const submit = screen.getByTestId("rating-sheet-submit");
    // The null stands for no progress indicator inside the button.
    expect([
      model.state.submittingFinal,
      submit.querySelector("[role=progressbar]"),
      submit.textContent,
      submit.getAttribute("aria-disabled"),
    ]).toEqual([true, null, "Submit", "true"]);
  });
});

describe("the response feedback sheet's form page", () => {
  // The stubbed viewport is global and would otherwise leak into later cases.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["with the keyboard closed", 0],
    ["with the keyboard up", 300],
  ])("is padded at the bottom by the keyboard's height %s", (_name, keyboard) => {
    // A keyboard is imitated by a visual viewport shorter than the window: 300 less in height must
    // give a padding of 300px. The listeners do nothing, so the height has to be picked up without
    // a resize event.
    vi.stubGlobal("visualViewport", {
      height: window.innerHeight - keyboard,
      offsetTop: 0,
      addEventListener: () => {},
      removeEventListener: () => {},
    });
    renderWithStore(signedInStore([]), <Sheet model={ratingModel(() => new Promise(() => {}))} />);
    expect(screen.getByTestId("rating-sheet").style.paddingBottom).toBe(`${keyboard}px`);
  });
});
