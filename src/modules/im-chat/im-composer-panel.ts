// The floating composer's geometry. Below it the home page's tab bar floats (78 above the safe
// area, itself at least 26); with the keyboard up the panel stands 12 above the keyboard.

export const TAB_BAR_CLEARANCE = 78;
export const MIN_SAFE_BOTTOM = 26;
export const KEYBOARD_GAP = 12;

export function imComposerPanelBottomPadding(keyboardHeight: number, safeBottom: number): number {
  return Math.max(keyboardHeight + KEYBOARD_GAP, Math.max(safeBottom, MIN_SAFE_BOTTOM) + TAB_BAR_CLEARANCE);
}

/** A card while typing or showing a chosen feature, a pill otherwise (and always while voice runs). */
export function imComposerPanelRadius(look: {
  expanded: boolean;
  hasExtraFeature: boolean;
  voiceActive: boolean;
}): number {
  return look.expanded || (look.hasExtraFeature && !look.voiceActive) ? 24 : 120;
}
