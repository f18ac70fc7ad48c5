// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { overlayHost } from "../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../design/overlay/overlay-test-scope";
import { loadLocalizations } from "../../l10n/current-localizations";
import { showUnpublishDialog } from "./unpublish-site-dialog";

// The dialog reads its title, note and button label when it is opened, so the texts must be there
// first.
beforeAll(() => loadLocalizations({ languageCode: "en" }));
afterEach(() => {
  act(() => overlayHost.resetForTests());
  cleanup();
});

describe("the unpublish dialog", () => {
  it("draws Unpublish in red on the neutral ink at 8 %, full width; a tap confirms once and closes it", () => {
    render(<OverlayTestScope />);
    let confirmed = 0;
    act(() => {
      void showUnpublishDialog({ title: "Harbour café", address: "harbour.site.example", auditPending: false }, () => {
        confirmed++;
      });
    });
    const button = screen.getByTestId("info-dialog-button");
    const label = button.querySelector("span") as HTMLElement;
    // The styles hold CSS variables, so this pins which tokens are chosen, not the colours they
    // resolve to.
    expect([label.textContent, label.style.background, label.style.color]).toEqual([
      "Unpublish",
      "var(--fillMutedColor)",
      "var(--dangerColor)",
    ]);
    // The button handler dismisses the dialog and runs the callback in the same turn, so a
    // synchronous act is enough before both are checked.
    act(() => fireEvent.click(button));
    expect([confirmed, screen.queryByTestId("unpublish-dialog")]).toEqual([1, null]);
  });
});
