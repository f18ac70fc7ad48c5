import type { ReactNode } from "react";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { ActivitySpinner } from "../../../../design/loading/activity-spinner";
import { tokenColor } from "../../../../design/theme/token-color";

export const checkGlyph = iconGlyph(0xe06c);
export const crossGlyph = iconGlyph(0xe1b2);

export type MarkKind = "running" | "success" | "failed" | "none";

/** The trailing mark of a generation row: spinner, check or cross. */
export function StatusMark({ kind, checkAsset }: { kind: MarkKind; checkAsset?: boolean }): ReactNode {
  switch (kind) {
    case "running":
      return <ActivitySpinner size={16} color={tokenColor("colorBrandBlue")} />;
    case "success":
      return checkAsset ? (
        <AppIcon source="assets/check.svg" size={16} color={tokenColor("colorSuccess")} />
      ) : (
        <GlyphIcon glyph={checkGlyph} size={16} color={tokenColor("colorSuccess")} />
      );
    case "failed":
      return <GlyphIcon glyph={crossGlyph} size={16} color={tokenColor("dangerColor")} />;
    default:
      return null;
  }
}
