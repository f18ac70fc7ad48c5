/*
 * Renders the guide sheet in English and checks what it shows and that both of its buttons close
 * it. The sheet reports closing only through its `close` callback, so the tests count calls
 * instead of looking for the sheet to vanish.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import type { LocaleId } from "../../../core/locale/locale-id";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { MyComputerEmptyGuideSheet } from "./my-computer-empty-guide-sheet";

// Removes the rendered sheet after each test, so that a lookup by test id finds one match and not
// several.
afterEach(() => cleanup());

function draw() {
  let closed = 0;
  render(
    <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
      <MyComputerEmptyGuideSheet close={() => closed++} />
    </LocalizationScope>,
  );
  // Returns a function because the count changes after drawing; a plain number would stay at 0.
  return () => closed;
}

describe("the My Computer guide", () => {
  it("shows its picture under a round close button, the texts, and Got it as a secondary button", () => {
    draw();
    const picture = screen.getByTestId("my-computer-empty-guide-picture");
    const closeButton = screen.getByTestId("my-computer-empty-guide-close");
    const gotIt = screen.getByTestId("my-computer-empty-guide-got-it");
    expect([
      picture.getAttribute("src"),
      closeButton.style.borderRadius,
      closeButton.querySelector("[data-glyph]")?.getAttribute("data-glyph"),
      screen.getByTestId("my-computer-empty-guide").textContent?.includes("Give Orvik My computer"),
      gotIt.textContent,
      gotIt.querySelector("[data-qu-button]")?.getAttribute("data-qu-button"),
    ]).toEqual(["./assets/my_computer_empty_guide_popup.png", "50%", "e1b2", true, "Got it", "large-secondary-filled"]);
  });

  it.each(["my-computer-empty-guide-close", "my-computer-empty-guide-got-it"])("closes with %s", async (id) => {
    const closed = draw();
    // The async `act` lets React finish the work started by the click before the count is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId(id));
    });
    // Exactly one call is expected, so a click handled twice would fail as well.
    expect(closed()).toBe(1);
  });
});
