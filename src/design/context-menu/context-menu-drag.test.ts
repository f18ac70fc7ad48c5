/*
 * Checks the arithmetic of dragging a menu preview: how far it moves, how much it shrinks and what
 * letting go does.
 */
import { describe, expect, it } from "vitest";
import { dragRelease, dragScale, dragTarget } from "./context-menu-drag";

describe("context menu drag", () => {
  it.each([
    ["up moves nothing", -80, 0],
    ["down moves by the full distance", 120, 120],
  ])("%s", (_name, dy, want) => {
    expect(dragTarget(dy)).toBe(want);
  });

  // Dragging 100 of 1000 takes off a tenth, but 500 gives 0.8 and not 0.5, because the shrinking
  // stops there.
  it.each([
    [0, 1],
    [100, 0.9],
    [500, 0.8],
  ])("a drag of %d on a 1000-high screen scales the preview to %d", (dy, want) => {
    expect(dragScale(dy, 1000)).toBeCloseTo(want, 5);
  });

  // The numbers are release velocity, scale and distance dragged. At a velocity of 10 the scale
  // decides; at 60 either way the direction does, even at scale 0.95. The downward fling ends at
  // 50 + 100 = 150.
  it.each([
    ["a slow release at the smallest scale dismisses", 10, 0.8, 300, { kind: "dismiss" }],
    ["a slow release above it springs back", 10, 0.85, 150, { kind: "springBack" }],
    ["a downward fling dismisses after gliding 100 more", 60, 0.95, 50, { kind: "flingDismiss", to: 150 }],
    ["an upward fling returns to rest", -60, 0.95, 50, { kind: "flingReturn" }],
  ])("%s", (_name, vy, scale, dy, want) => {
    expect(dragRelease(vy, scale, dy)).toEqual(want);
  });
});
