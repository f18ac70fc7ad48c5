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
 * The panel's shift from the field's left edge so it stands 12 px from the screen's left edge;
 * 0 when the field's position cannot be read. It is a physical offset, and the panel is as wide
 * as the screen less 24, so it stands 12 px from both edges in either text direction.
 */
export function panelOffsetX(fieldLeft: number | undefined): number {
  if (fieldLeft === undefined || !Number.isFinite(fieldLeft)) return 0;
  return 12 - fieldLeft;
}
