/*
 * Pins the tab bar's arithmetic as tables: thumb position, the tab chosen on release, item
 * highlighting and the sign flip for right-to-left text.
 */
import { describe, expect, it } from "vitest";
import { HomeTab } from "../../core/state/slices/home-page-state";
import { highlightFactor, tabAtDragEnd, thumbPosition, towardsTasks } from "./home-tab-bar-math";

describe("the home tab bar's thumb", () => {
  it.each([
    [HomeTab.agent, undefined, 0],
    [HomeTab.tasks, undefined, 102],
    [HomeTab.agent, 40, 40],
    [HomeTab.agent, -30, 0],
    [HomeTab.tasks, 50, 102],
    [HomeTab.tasks, -60, 42],
  ])("resting on %s and dragged by %s sits at %i", (tab, drag, position) => {
    expect(thumbPosition(tab, drag)).toBe(position);
  });

  // 51 is exactly half of the 102 slot and rounds up to tasks, while 50.9 does not. A speed has to
  // exceed 300 to count as a fling, so at exactly 300 the position decides.
  it.each([
    [51, 0, HomeTab.tasks],
    [50.9, 0, HomeTab.agent],
    [0, 0, HomeTab.agent],
    [20, 301, HomeTab.tasks],
    [90, -301, HomeTab.agent],
    [90, 300, HomeTab.tasks],
    [10, -300, HomeTab.agent],
  ])("released at %s with velocity %s picks %s", (position, velocity, tab) => {
    expect(tabAtDragEnd(position, velocity)).toBe(tab);
  });

  // 25.5 / 102 is 0.25, a distance of 0.75 from item 1, which leaves it lit by 0.25.
  it.each([
    [0, HomeTab.agent, 0, false, 1],
    [1, HomeTab.agent, 0, false, 0],
    [0, HomeTab.agent, 51, true, 0.5],
    [1, HomeTab.agent, 25.5, true, 0.25],
  ])("item %i, resting on %s, thumb at %s, dragging %s: lit %s", (item, tab, position, dragging, t) => {
    expect(highlightFactor(item, tab, position, dragging)).toBeCloseTo(t);
  });

  it("reads a leftward move as towards tasks in right-to-left text", () => {
    expect([towardsTasks(-10, true), towardsTasks(-10, false)]).toEqual([10, -10]);
  });
});
