// A taller composer raises the list's bottom inset, which lengthens the scroll extent under an
// unchanged offset: a list that rested at its end would drift away from it by that much.

import { AWAY_FROM_BOTTOM_PX } from "./sticky-bottom";

/**
 * Where to scroll after the bottom inset grew by `grownBy`: the new end when the list was at its
 * end before (within the tolerance the follow rule uses), else nowhere.
 */
export function offsetAfterInsetGrowth(
  position: { readonly pixels: number; readonly maxScrollExtent: number },
  grownBy: number,
  tolerance = AWAY_FROM_BOTTOM_PX,
): number | undefined {
  if (grownBy <= 0) return undefined;
  const endBefore = position.maxScrollExtent - grownBy;
  return position.pixels > endBefore - tolerance ? position.maxScrollExtent : undefined;
}
