import { HomeTab } from "../../core/state/slices/home-page-state";

/** Width of one tab's slot, and so the thumb's whole travel. */
export const TAB_SLOT_WIDTH = 102;
/** Faster than this (logical pixels per second) a drag's end picks the tab it heads for. */
export const FLING_VELOCITY = 300;

export const homeTabsInOrder: readonly HomeTab[] = [HomeTab.agent, HomeTab.tasks];

export const indexOfTab = (tab: HomeTab): number => homeTabsInOrder.indexOf(tab);

/** Where the thumb sits, from the bar's leading edge. */
export function thumbPosition(restingTab: HomeTab, dragOffset: number | undefined): number {
  const base = indexOfTab(restingTab) * TAB_SLOT_WIDTH;
  if (dragOffset === undefined) return base;
  return Math.min(TAB_SLOT_WIDTH, Math.max(0, base + dragOffset));
}

/** 1 for the tab the thumb is on, 0 for the other, in between while dragging. */
export function highlightFactor(itemIndex: number, restingTab: HomeTab, position: number, dragging: boolean): number {
  if (!dragging) return itemIndex === indexOfTab(restingTab) ? 1 : 0;
  return 1 - Math.min(1, Math.max(0, Math.abs(position / TAB_SLOT_WIDTH - itemIndex)));
}

/** Rounds halves away from zero, as a tab choice should at exactly half way. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** The tab a drag ends on: a fling picks its direction's end, a slow release the nearest slot. */
export function tabAtDragEnd(position: number, velocity: number): HomeTab {
  if (velocity > FLING_VELOCITY) return homeTabsInOrder[homeTabsInOrder.length - 1];
  if (velocity < -FLING_VELOCITY) return homeTabsInOrder[0];
  const i = Math.min(homeTabsInOrder.length - 1, Math.max(0, roundHalfAway(position / TAB_SLOT_WIDTH)));
  return homeTabsInOrder[i];
}

/** A horizontal movement as the bar reads it: towards the tasks tab is positive in either direction of text. */
export const towardsTasks = (dx: number, rightToLeft: boolean): number => (rightToLeft ? -dx : dx);
