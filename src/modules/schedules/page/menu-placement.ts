import type { PositionResolver } from "../../../design/popover/popover-position";

export const menuEntryHeight = 44;

/**
 * Where a card's menu goes: under its anchor, right edges aligned; an anchor in the lowest quarter
 * of the screen lifts it by its own height (44 px an entry, 14 px of padding) so it stays on screen.
 */
export function scheduledTaskMenuResolver(entryCount: number): PositionResolver {
  return ({ overlay, anchor, popover }) => {
    const below = anchor.top + anchor.height;
    const lift = anchor.top > overlay.height * 0.75 ? menuEntryHeight * entryCount + 14 : 0;
    return { left: Math.max(0, anchor.left + anchor.width - popover.width), top: below - lift };
  };
}
