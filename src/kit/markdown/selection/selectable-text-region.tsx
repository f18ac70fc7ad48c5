import type { ReactNode } from "react";

/** Marks a unit of non-text content that selection takes whole and copies as `text`. */
export const selectableUnitAttribute = "data-selectable-unit";

/**
 * Content that selection would skip (a typeset formula) taking part as one unit: a drag over it
 * selects all of it, and a copy of the selection yields `text` in its place (see `selectionCopyText`).
 */
export function SelectableTextRegion({ text, children }: { text: string; children: ReactNode }) {
  return (
    <span
      {...{ [selectableUnitAttribute]: text }}
      style={{ userSelect: "all", WebkitUserSelect: "all", cursor: "text" }}
    >
      {children}
    </span>
  );
}
