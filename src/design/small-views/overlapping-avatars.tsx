import type { ReactNode } from "react";
import { overlappingAvatarOffsets } from "./overlapping-avatar-offsets";

/** A row of avatars, each 28 × 28 and overlapping the previous one by 10. */
export function OverlappingAvatars({
  children,
  itemSize = 28,
  overlap = 10,
}: {
  children: readonly ReactNode[];
  itemSize?: number;
  overlap?: number;
}) {
  const offsets = overlappingAvatarOffsets(children.length, itemSize, overlap);
  const width = children.length === 0 ? 0 : (offsets.at(-1) ?? 0) + itemSize;
  return (
    <div data-testid="overlapping-avatars" style={{ position: "relative", width, height: itemSize, flex: "none" }}>
      {children.map((child, i) => (
        <div
          // Avatars are positional: the first is drawn leftmost.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          style={{ position: "absolute", insetInlineStart: offsets[i], top: 0, width: itemSize, height: itemSize }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
