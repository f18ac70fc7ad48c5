import type { MentionPanelArea } from "../host/composer-host";

/** The panel's height before any layout is known, and its bounds once it is. */
export const defaultPanelMaxHeight = 280;
const minHeight = 100;
const maxHeight = 400;

/** The room between the top of the area above the input box and the box's top, less 8, within 100 to 400. */
export function panelMaxHeight(area: MentionPanelArea | undefined): number {
  if (area === undefined || !Number.isFinite(area.areaTop) || !Number.isFinite(area.inputTop)) {
    return defaultPanelMaxHeight;
  }
  return Math.min(maxHeight, Math.max(minHeight, area.inputTop - area.areaTop - 8));
}

/**
 * The panel's shift from the field's left edge: the field's left edge less 12, negated in
 * left-to-right text, so there it stands 12 px from the screen's left edge; 0 when the field's
 * position cannot be read.
 */
export function panelOffsetX(fieldLeft: number | undefined, rtl = false): number {
  if (fieldLeft === undefined || !Number.isFinite(fieldLeft)) return 0;
  return rtl ? fieldLeft - 12 : 12 - fieldLeft;
}
