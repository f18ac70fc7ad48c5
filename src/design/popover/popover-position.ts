/** A point on a box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const Alignments = Object.freeze({
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} satisfies Record<string, Alignment>);

export interface PopoverGeometry {
  readonly overlay: { readonly width: number; readonly height: number };
  readonly anchor: Rect;
  readonly popover: { readonly width: number; readonly height: number };
  readonly targetAnchor: Alignment;
  readonly followerAnchor: Alignment;
}

/** Where the popover's top-left goes. */
export type PositionResolver = (g: PopoverGeometry) => { left: number; top: number };

const along = (start: number, length: number, a: number) => start + ((a + 1) / 2) * length;

function place(start: number, length: number, size: number, target: number, follower: number): number {
  return along(start, length, target) - ((follower + 1) / 2) * size;
}

function resolveAxis(start: number, length: number, size: number, room: number, target: number, follower: number) {
  let at = place(start, length, size, target, follower);
  if (at < 0 || at + size > room) {
    // Try the other side of the anchor before pushing it back on screen.
    const flipped = place(start, length, size, -target, -follower);
    if (flipped >= 0 && flipped + size <= room) at = flipped;
  }
  return Math.min(Math.max(at, 0), Math.max(0, room - size));
}

/** Where the anchors put the popover, neither flipped nor kept on screen. */
export const placeFollower: PositionResolver = ({ anchor, popover, targetAnchor, followerAnchor }) => ({
  left: place(anchor.left, anchor.width, popover.width, targetAnchor.x, followerAnchor.x),
  top: place(anchor.top, anchor.height, popover.height, targetAnchor.y, followerAnchor.y),
});

/** The standard resolver: the other side of the anchor when one side does not fit, then kept on screen. */
export const flipThenClamp: PositionResolver = ({ overlay, anchor, popover, targetAnchor, followerAnchor }) => ({
  left: resolveAxis(anchor.left, anchor.width, popover.width, overlay.width, targetAnchor.x, followerAnchor.x),
  top: resolveAxis(anchor.top, anchor.height, popover.height, overlay.height, targetAnchor.y, followerAnchor.y),
});

/** The shared menu placement: the menu's top-right at the anchor's, 20 inward and 44 down, kept on screen. */
export const menuOffsetForDirection: PositionResolver = ({ overlay, anchor, popover }) => {
  const rtl = typeof document !== "undefined" && document.dir === "rtl";
  const left = rtl ? anchor.left + 20 : anchor.left + anchor.width - popover.width - 20;
  const top = anchor.top + 44;
  return {
    left: Math.min(Math.max(left, 0), Math.max(0, overlay.width - popover.width)),
    top: Math.min(Math.max(top, 0), Math.max(0, overlay.height - popover.height)),
  };
};
