// A taller composer raises the list's bottom inset, which lengthens the scroll extent under an
// unchanged offset: a list that rested at its end would drift away from it by that much.

import type { ChatListScrollController } from "./chat-list-scroll-controller";
import type { FrameClock } from "./frame-clock";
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

/**
 * Keeps the list's end above a bottom inset that grows (a taller composer, tips under the rows).
 * The growth is judged in the next frame, before its paint: read in the commit that grew it, the
 * extent laid the commit's new rows out in the commit's own task (11 to 16 ms of the catch-up's).
 * Every growth until that frame counts.
 */
export class InsetFollow {
  private pending = 0;

  constructor(
    private readonly scroll: Pick<ChatListScrollController, "hasClients" | "position" | "jumpTo">,
    private readonly clock: FrameClock,
    private readonly held: () => boolean,
  ) {}

  grew(by: number): void {
    if (by <= 0) return;
    const first = this.pending === 0;
    this.pending += by;
    if (first) this.clock.postFrame(this.follow);
  }

  private readonly follow = (): void => {
    const grownBy = this.pending;
    this.pending = 0;
    if (!this.scroll.hasClients || this.held()) return;
    const target = offsetAfterInsetGrowth(this.scroll.position, grownBy);
    if (target !== undefined) this.scroll.jumpTo(target);
  };
}
