import { anyValue, type RecordOf, record, str } from "../../core/record";
import type { IconGlyph } from "../../design/icons/icon-glyph";

/** The app's icon descriptor: an asset path or a glyph of the icon font. */
export const IconInfo = record("IconInfo", {
  assetPath: str(),
  glyph: anyValue(),
});
export type IconInfo = RecordOf<typeof IconInfo>;

/** What a descriptor draws: its glyph before its asset, else nothing at all. */
export type IconInfoDrawing =
  | { readonly kind: "glyph"; readonly glyph: IconGlyph }
  | { readonly kind: "asset"; readonly assetPath: string }
  | { readonly kind: "empty" };

function isGlyph(x: unknown): x is IconGlyph {
  return typeof x === "object" && x !== null && typeof (x as IconGlyph).codePoint === "number";
}

export function iconInfoDrawing(info: IconInfo | undefined): IconInfoDrawing {
  if (info !== undefined && isGlyph(info.glyph)) return { kind: "glyph", glyph: info.glyph };
  if (info?.assetPath !== undefined && info.assetPath !== "") return { kind: "asset", assetPath: info.assetPath };
  return { kind: "empty" };
}

/** The descriptor of an app asset path or a glyph, as feature tables name their icons. */
export function iconInfoOf(source: string | IconGlyph): IconInfo {
  return typeof source === "string" ? IconInfo.create({ assetPath: source }) : IconInfo.create({ glyph: source });
}
