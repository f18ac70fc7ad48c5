import { namedColorHex } from "../tokens/named-colors";

/** Replaces the colours of an SVG picture while it loads. */
export interface SvgColorMapperLike {
  substitute(color: string): string;
  /** The colours it may hand out, so a view can resolve theme tokens before drawing. */
  targets(): readonly string[];
}

/** Replaces the colours its map names; every other colour is drawn as it is. */
export class SvgColorMapper implements SvgColorMapperLike {
  private readonly byKey: ReadonlyMap<string, string>;

  constructor(readonly colorMap: ReadonlyMap<string, string> = new Map()) {
    this.byKey = new Map([...colorMap].map(([from, to]) => [colorKey(from), to]));
  }

  substitute(color: string): string {
    return this.byKey.get(colorKey(color)) ?? color;
  }

  targets(): readonly string[] {
    return [...this.colorMap.values()];
  }
}

/** Turns every colour of a picture into one, so the whole picture takes the tint. */
export class SingleColorSvgMapper implements SvgColorMapperLike {
  constructor(readonly color: string) {}

  substitute(_color: string): string {
    return this.color;
  }

  targets(): readonly string[] {
    return [this.color];
  }
}

export function newSingleColorSvgMapper(color: string): SingleColorSvgMapper {
  return new SingleColorSvgMapper(color);
}

/**
 * One spelling per colour, so a map written as "#25D366" finds "#25d366", "#2d6" or
 * "rgb(37, 211, 102)" in the picture. A full alpha is left out; anything unknown compares as text.
 */
export function colorKey(color: string): string {
  const c = color.trim().toLowerCase();
  const name = namedColorHex[c];
  if (name) return name;
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(c)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((d) => d + d).join("") : hex;
    return `#${full.endsWith("ff") && full.length === 8 ? full.slice(0, 6) : full}`;
  }
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(c);
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((v) => Math.min(255, Number(v)));
    const alphaText = rgb[4];
    const alpha =
      alphaText === undefined ? 1 : alphaText.endsWith("%") ? Number.parseFloat(alphaText) / 100 : Number(alphaText);
    const parts = [r, g, b, ...(alpha >= 1 ? [] : [Math.round(alpha * 255)])];
    return `#${parts.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
  }
  return c;
}
