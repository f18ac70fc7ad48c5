import { type ColorTokenName, palette } from "./palette";
import { type Brightness, cssColor } from "./themed-color";
import { type ViewColorName, viewPalette } from "./view-palette";

const all = { ...palette, ...viewPalette };

/**
 * A token as a concrete CSS colour, for canvases and for views that know their brightness; the
 * colours that do not change with the theme need none.
 */
export function viewColor(name: ColorTokenName | ViewColorName, brightness: Brightness = "light"): string {
  return cssColor(all[name][brightness]);
}
