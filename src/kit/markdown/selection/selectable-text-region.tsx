import type { ReactNode } from "react";
import { useInSelectionArea } from "../../../design/small-views/selection-area";

/** Marks a unit of non-text content that selection takes whole and copies as `text`. */
export const selectableUnitAttribute = "data-selectable-unit";

/**
 * Content that selection would skip (a typeset formula) taking part as one unit: a drag over it
 * selects all of it, and a copy of the selection yields `text` in its place (see `selectionCopyText`).
 * Outside a selection area the child draws as it is, with the default cursor.
 */
export function SelectableTextRegion({ text, children }: { text: string; children: ReactNode }) {
  const inArea = useInSelectionArea();
  return (
    <span
      {...{ [selectableUnitAttribute]: text }}
      style={inArea ? { userSelect: "all", WebkitUserSelect: "all", cursor: "text" } : undefined}
    >
      {children}
    </span>
  );
}
