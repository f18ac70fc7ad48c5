import { type ColorTokenName, palette } from "./palette";
import { type Brightness, cssColor } from "./themed-color";
import { type ViewColorName, viewPalette } from "./view-palette";

/** The custom property a token is drawn with in style sheets: "--colorTextPrimary". */
export function tokenVariable(name: ColorTokenName | ViewColorName): string {
  return `--${name}`;
}

/**
 * Style rules that set every token (the palette's and the views') as a custom property under `[data-theme="light"]` and
 * `[data-theme="dark"]`; a subtree wrapped in the other theme takes the other values.
 */
export function tokenStyleSheet(): string {
  const block = (brightness: Brightness) =>
    Object.entries({ ...palette, ...viewPalette })
      .map(([name, pair]) => `  ${tokenVariable(name as ColorTokenName)}: ${cssColor(pair[brightness])};`)
      .join("\n");
  return `[data-theme="light"] {\n${block("light")}\n  color-scheme: light;\n}\n[data-theme="dark"] {\n${block("dark")}\n  color-scheme: dark;\n}\n`;
}
