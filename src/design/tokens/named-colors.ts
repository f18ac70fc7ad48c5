/** The named colours SVG pictures are drawn with, by their hex value, so a colour map finds them either way. */
export const namedColorHex: Readonly<Record<string, string>> = {
  black: "#000000",
  white: "#ffffff",
  red: "#ff0000",
  green: "#008000",
  lime: "#00ff00",
  blue: "#0000ff",
  yellow: "#ffff00",
  gray: "#808080",
  grey: "#808080",
};

/** What SVG paints a shape that has no fill of its own. */
export const svgDefaultFill = "#000000";
