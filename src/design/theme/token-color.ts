import type { ColorTokenName } from "../tokens/palette";
import { tokenVariable } from "../tokens/token-css";

/**
 * A token as a CSS colour that resolves in the nearest theme, so a view drawn in a forced theme
 * (a dark toast, a dark dialog) takes that theme's values without being told.
 */
export function tokenColor(name: ColorTokenName): string {
  return `var(${tokenVariable(name)})`;
}
