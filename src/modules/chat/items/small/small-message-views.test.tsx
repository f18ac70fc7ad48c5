// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CenteredNoticeLine } from "./small-message-views";

// Unmounts the rendered tree after each test, so a later getByText cannot find text left by an
// earlier one.
afterEach(cleanup);

describe("CenteredNoticeLine", () => {
  it("draws its text at 13/400, line height 1.38, letter spacing a hundredth of a pixel tighter", () => {
    const { getByText } = render(<CenteredNoticeLine text="Mia joined the task" />);
    // Reads the inline style only, so a value moved into the CSS module would fail here.
    const style = getByText("Mia joined the task").style;
    expect([style.fontSize, style.fontWeight, style.lineHeight, style.letterSpacing]).toEqual([
      "13px",
      "400",
      "1.38",
      "-0.01px",
    ]);
  });
});
