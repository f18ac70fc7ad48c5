export interface FadeFlags {
  readonly isScrollable: boolean;
  readonly atEnd: boolean;
}

/** Whether the list can scroll and whether it is (within a pixel) at its end. */
export function fadeFlags(scrollHeight: number, clientHeight: number, scrollTop: number): FadeFlags {
  const maxExtent = Math.max(0, scrollHeight - clientHeight);
  return { isScrollable: maxExtent > 0, atEnd: scrollTop >= maxExtent - 1 };
}

/** The bottom fade shows only while more can be scrolled into view. */
export function showsFade(flags: FadeFlags): boolean {
  return flags.isScrollable && !flags.atEnd;
}
