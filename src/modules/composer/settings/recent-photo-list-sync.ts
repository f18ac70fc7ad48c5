/** A tile of the strip: on show, growing in, or shrinking out before it is dropped. */
export interface ShownPhoto<T> {
  readonly item: T;
  readonly phase: "stay" | "enter" | "leave";
}

/**
 * Brings the strip's own list in line with the gallery's new one. Items gone from the gallery
 * shrink out where they stood, new ones grow in at their place, moved ones jump without an
 * animation, and an unchanged order only takes the new objects (fresh thumbnails or durations).
 * Tiles still shrinking out from an earlier change keep their place until they are dropped.
 */
export function syncShownPhotos<T extends { readonly id: string }>(
  shown: readonly ShownPhoto<T>[],
  next: readonly T[],
): readonly ShownPhoto<T>[] {
  const staying = shown.filter((s) => s.phase !== "leave");
  const sameOrder = staying.length === next.length && staying.every((s, i) => s.item.id === next[i]?.id);
  if (sameOrder && staying.length === shown.length) {
    return next.map((item, i) => ({ item, phase: shown[i]?.phase ?? "stay" }));
  }
  const byId = new Map(shown.map((e) => [e.item.id, e]));
  // New ones grow in; a tile that was shrinking out and comes back simply stays.
  const result: ShownPhoto<T>[] = next.map((item) => {
    const known = byId.get(item.id);
    return { item, phase: known === undefined ? "enter" : known.phase === "leave" ? "stay" : known.phase };
  });
  const nextIds = new Set(next.map((n) => n.id));
  // Gone ones shrink out right after the tile that stood before them.
  shown.forEach((entry, i) => {
    if (nextIds.has(entry.item.id)) return;
    let at = 0;
    for (let j = i - 1; j >= 0; j--) {
      const prevId = shown[j]?.item.id;
      const found = result.findIndex((r) => r.item.id === prevId);
      if (found >= 0) {
        at = found + 1;
        break;
      }
    }
    result.splice(at, 0, { item: entry.item, phase: "leave" });
  });
  return result;
}

/** Drops a tile once it has shrunk out. */
export function dropLeftPhoto<T extends { readonly id: string }>(
  shown: readonly ShownPhoto<T>[],
  id: string,
): readonly ShownPhoto<T>[] {
  return shown.filter((s) => !(s.phase === "leave" && s.item.id === id));
}

/** A tile that has grown in stays put: later renders must not replay its animation. */
export function settlePhoto<T extends { readonly id: string }>(
  shown: readonly ShownPhoto<T>[],
  id: string,
): readonly ShownPhoto<T>[] {
  return shown.map((s) => (s.phase === "enter" && s.item.id === id ? { item: s.item, phase: "stay" } : s));
}
