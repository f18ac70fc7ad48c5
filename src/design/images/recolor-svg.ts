import { svgDefaultFill } from "../tokens/named-colors";
import type { SvgColorMapperLike } from "./svg-color-mapper";

const colorProperties = ["fill", "stroke", "stop-color", "flood-color", "lighting-color", "color"];
const cssColorDeclaration = /(^|[;{\s])(fill|stroke|stop-color|flood-color|lighting-color|color)(\s*:\s*)([^;}!]+)/gi;

/** Values that name no paint of their own: they stay, or a "none" outline would become filled. */
function isPaint(value: string): boolean {
  const v = value.trim().toLowerCase();
  return v !== "" && v !== "none" && v !== "transparent" && v !== "inherit" && !v.startsWith("url(");
}

/**
 * The SVG text with its colours passed through the mapper, or undefined when it is no SVG.
 * The text comes from outside the code, so it is read as XML, never as page markup, and scripts
 * and event handlers are dropped before anything draws it. `resolve` turns a mapped colour into
 * one a stand-alone picture can draw (a theme token has no meaning outside the page).
 */
export function recolorSvgText(
  text: string,
  mapper: SvgColorMapperLike,
  resolve: (color: string) => string = (c) => c,
): string | undefined {
  const doc = new DOMParser().parseFromString(text, "image/svg+xml");
  const root = doc.documentElement;
  if (root?.localName !== "svg" || doc.getElementsByTagName("parsererror").length > 0) return undefined;
  const map = (value: string): string => {
    if (!isPaint(value)) return value;
    const mapped = mapper.substitute(value.trim());
    return mapped === value.trim() ? value : resolve(mapped);
  };
  for (const el of [...root.querySelectorAll("script")]) el.remove();
  const elements = [root, ...root.querySelectorAll("*")];
  for (const el of elements) {
    for (const attr of [...el.attributes]) {
      const name = attr.name.toLowerCase();
      if (name.startsWith("on") || (name.endsWith("href") && /^\s*javascript:/i.test(attr.value))) {
        el.removeAttribute(attr.name);
      } else if (colorProperties.includes(name)) {
        el.setAttribute(attr.name, map(attr.value));
      } else if (name === "style") {
        el.setAttribute(attr.name, mapCss(attr.value, map));
      }
    }
    if (el.localName === "style" && el.textContent) el.textContent = mapCss(el.textContent, map);
  }
  // Shapes without a fill of their own paint black; the mapper decides what that black becomes.
  if (!root.hasAttribute("fill")) {
    const black = map(svgDefaultFill);
    if (black !== svgDefaultFill) root.setAttribute("fill", black);
  }
  return new XMLSerializer().serializeToString(doc);
}

function mapCss(css: string, map: (value: string) => string): string {
  return css.replace(cssColorDeclaration, (_all, before, property, colon, value: string) => {
    const trailing = value.match(/\s*$/)?.[0] ?? "";
    return `${before}${property}${colon}${map(value.trimEnd())}${trailing}`;
  });
}
