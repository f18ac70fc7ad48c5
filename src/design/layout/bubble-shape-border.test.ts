import { describe, expect, it } from "vitest";
import { bubblePath, tooltipBubble } from "./bubble-shape-border";

describe("bubblePath", () => {
  it("draws the arrow 18 from the left under a body raised by the arrow's height", () => {
    const path = bubblePath(tooltipBubble, 100, 40);
    expect(path).toContain("M13 34 L17 39 A4 4 0 0 0 19 39 L23 34 L18 34 Z");
    expect(path.startsWith("M12 0 H88 A12 12 0 0 1 100 12 V22")).toBe(true);
  });

  it("mirrors the arrow in right-to-left text", () => {
    expect(bubblePath(tooltipBubble, 100, 40, true)).toContain("M77 34 L81 39 A4 4 0 0 0 83 39 L87 34 L82 34 Z");
  });
});
