/*
 * Pins the boundary between compact and wide: 599 px still stacks, 600 px does not, at a fixed
 * height of 800.
 */
import { describe, expect, it } from "vitest";
import { WindowSizeClass } from "../window/window-size-class";
import { isWideWindow } from "./is-wide-window";

describe("isWideWindow", () => {
  it.each([
    [411, false],
    [599, false],
    [600, true],
    [1280, true],
  ])("a window %i wide: %s", (width, wide) => {
    expect(isWideWindow(WindowSizeClass.fromSize(width, 800))).toBe(wide);
  });
});
