import { isValidElement, type ReactNode } from "react";
import { GlyphIcon } from "./glyph-icon";
import { type IconGlyph, isIconGlyph } from "./icon-glyph";

export type AppIconSource = string | IconGlyph | ReactNode;

export interface AppIconProps {
  source: AppIconSource;
  color?: string;
  size?: number;
  width?: number;
  height?: number;
}

/** The asset's URL relative to the page, so it works under any base path. */
function assetUrl(path: string): string {
  return `./${path.replace(/^\.?\//, "")}`;
}

/**
 * The app's one icon view. A coloured asset is drawn as a mask filled with the colour, which tints
 * every painted pixel and keeps its coverage (SVG and raster alike); an uncoloured one as a plain image.
 */
export function AppIcon({ source, color, size, width, height }: AppIconProps) {
  const w = width ?? size;
  const h = height ?? size;
  if (typeof source === "string") {
    const url = assetUrl(source);
    if (color === undefined) {
      return <img alt="" src={url} style={{ width: w, height: h, objectFit: "contain", flex: "none" }} />;
    }
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-asset={source}
        style={{
          display: "inline-block",
          flex: "none",
          width: w,
          height: h,
          background: color,
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  if (isIconGlyph(source)) return <GlyphIcon glyph={source} size={size ?? w} color={color} />;
  if (isValidElement(source)) return <span style={{ display: "inline-flex", width: w, height: h }}>{source}</span>;
  return <span style={{ display: "inline-block", width: w, height: h }} />;
}
