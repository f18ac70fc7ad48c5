// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NotificationTabBar } from "./notification-list-page";

afterEach(cleanup);

describe("the notifications tab bar", () => {
  it("lies on the inset fill with the selected tab on the card colour", () => {
    render(<NotificationTabBar labels={["All", "Updates", "Messages"]} selectedIndex={1} onSelect={() => undefined} />);
    const bar = screen.getByTestId("segmented-tab-bar");
    // Relies on the selected pill being the bar's first child; adding an element before it would
    // make this read the wrong style.
    const pill = bar.firstElementChild as HTMLElement;
    // Compares the inline styles as CSS variable references, so the test pins which tokens are
    // used and holds for light and dark pages alike.
    expect([bar.style.background, pill.style.background]).toEqual([
      "var(--colorFillInset)",
      "var(--cardBackgroundColor)",
    ]);
  });
});
