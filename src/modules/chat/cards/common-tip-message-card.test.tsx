// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QuButtonSize, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { storeWith } from "../../../session/store/send/send-test-kit";
import { renderWithStore } from "../items/item-view-test-kit";
import { CommonTipMessageCard } from "./common-tip-message-card";

// Unmounts what each test rendered, so that queries on the shared screen do not find the previous
// card.
afterEach(cleanup);

describe("the tip message card", () => {
  it.each([
    ["with a close callback", true],
    ["without one", false],
  ])("draws the close button only %s", (_, closable) => {
    // The spy exists in both rows but is handed over only in the closable one. In the other row
    // nothing is clicked, and the count of 0 matches.
    const onClose = vi.fn();
    renderWithStore(storeWith([]), <CommonTipMessageCard title="Title" onClose={closable ? onClose : undefined} />);
    const close = screen.queryByTestId("tip-close");
    expect(close !== null).toBe(closable);
    if (close !== null) fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(closable ? 1 : 0);
  });

  // The title and description are passed along with the header on purpose: both must vanish, while
  // the buttons and the close button, drawn outside the header's place, must stay.
  it("draws a header in place of the icon and texts, and the buttons after it", () => {
    renderWithStore(
      storeWith([]),
      <CommonTipMessageCard
        title="Title"
        description="Words"
        header={<div data-testid="own-header">Own head</div>}
        onClose={() => {}}
        buttons={[{ label: "Go", theme: QuButtonTheme.primary, size: QuButtonSize.small }]}
      />,
    );
    expect(screen.getByTestId("own-header").textContent).toBe("Own head");
    expect(screen.queryByText("Title")).toBeNull();
    expect(screen.queryByText("Words")).toBeNull();
    expect(screen.getByText("Go")).toBeTruthy();
    expect(screen.getByTestId("tip-close")).toBeTruthy();
  });

  // Two buttons become three under one shared label, so the keys must be told apart by count: the
  // label itself, then the label with #1, then with #2.
  it("keeps each of several buttons with the same label as its own", () => {
    // React reports duplicate keys through console.error, so the spy both silences and records it.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const pressed: string[] = [];
    const offer = (choice: string) => ({
      label: "",
      theme: QuButtonTheme.secondary,
      onPressed: () => pressed.push(choice),
    });
    const view = renderWithStore(storeWith([]), <CommonTipMessageCard title="T" buttons={[offer("a"), offer("b")]} />);
    view.rerender(<CommonTipMessageCard title="T" buttons={[offer("c"), offer("d"), offer("e")]} />);
    // Clicking in document order must give c, d, e: the handlers of the second render, with none
    // left over from a and b.
    for (const button of screen.getAllByRole("button")) fireEvent.click(button);
    const sameKey = errors.mock.calls.filter((call) => String(call[0]).includes("same key"));
    // Restored before the assertion, so that a failing one cannot leave the console mocked.
    errors.mockRestore();
    expect([pressed, sameKey.length]).toEqual([["c", "d", "e"], 0]);
  });
});
