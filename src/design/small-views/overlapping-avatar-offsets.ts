/** Where each of `count` avatars of `itemSize` goes when each overlaps the one before by `overlap`. */
export function overlappingAvatarOffsets(count: number, itemSize = 28, overlap = 10): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => i * (itemSize - overlap));
}
