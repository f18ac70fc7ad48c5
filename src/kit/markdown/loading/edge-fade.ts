/*
 * Holds the calculation behind fading list ends, free of any DOM access. A scroll offset is first
 * classed by the ends it touches, and that class then decides which outer stops of a four-stop
 * gradient turn transparent.
 */
import { enumOf, type MemberOf } from "../../../core/record";
import { viewColor } from "../../../design/tokens/view-color";

/** Where a scrolling list stands: which of its ends hide more content. */
export const ScrollEdgePosition = enumOf("ScrollEdgePosition", [
  "notScrollable",
  "scrollableAtStart",
  "scrollableAtEnd",
  "scrollableInTheMiddle",
]);
export type ScrollEdgePosition = MemberOf<typeof ScrollEdgePosition>;

/**
 * Both limits are inclusive. The double case has to be tested first, or a list that cannot scroll
 * would pass for one standing at its start.
 */
export function scrollEdgePosition(offset: number, min: number, max: number): ScrollEdgePosition {
  const atStart = offset <= min;
  const atEnd = offset >= max;
  if (atStart && atEnd) return ScrollEdgePosition.notScrollable;
  if (atStart) return ScrollEdgePosition.scrollableAtStart;
  if (atEnd) return ScrollEdgePosition.scrollableAtEnd;
  return ScrollEdgePosition.scrollableInTheMiddle;
}

const clamp01 = (n: number) => Math.min(Math.max(n, 0), 1);

/**
 * The mask gradient of the fade: opaque where content shows, transparent at an end that hides more.
 * `reverse` and a right-to-left horizontal list swap the ends.
 */
export function edgeFadeMask(
  position: ScrollEdgePosition,
  startFraction: number,
  endFraction: number,
  axis: "vertical" | "horizontal",
  reverse: boolean,
  rtl: boolean,
): string {
  // A fraction of 0 switches that end's fade off; otherwise the transparent stop would sit on the
  // opaque one as a hard edge.
  const hiddenBefore =
    startFraction > 0 &&
    (position === ScrollEdgePosition.scrollableAtEnd || position === ScrollEdgePosition.scrollableInTheMiddle);
  const hiddenAfter =
    endFraction > 0 &&
    (position === ScrollEdgePosition.scrollableAtStart || position === ScrollEdgePosition.scrollableInTheMiddle);
  // Unequal booleans act as an exclusive or: one reason to swap turns the gradient round, two
  // cancel out.
  const flip = reverse !== (axis === "horizontal" && rtl);
  const direction = axis === "vertical" ? (flip ? "to top" : "to bottom") : flip ? "to left" : "to right";
  // At the start with both fractions 0.1, the stops are 0, 10, 90 and 100 %, and only the last is
  // transparent.
  const stops = [0, clamp01(startFraction), clamp01(1 - endFraction), 1].map((s) => `${(s * 100).toFixed(2)}%`);
  const colors = [
    hiddenBefore ? "transparent" : viewColor("colorWhite"),
    viewColor("colorWhite"),
    viewColor("colorWhite"),
    hiddenAfter ? "transparent" : viewColor("colorWhite"),
  ];
  return `linear-gradient(${direction}, ${colors.map((c, i) => `${c} ${stops[i]}`).join(", ")})`;
}
