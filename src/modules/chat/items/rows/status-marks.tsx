import type { ReactNode } from "react";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { tokenColor } from "../../../../design/theme/token-color";
import { CircularSpinner } from "../../../../kit/markdown/loading/circular-spinner";
import styles from "./status-marks.module.css";

export const checkGlyph = iconGlyph(0xe06c);
export const crossGlyph = iconGlyph(0xe1b2);

export type MarkKind = "running" | "success" | "failed" | "none";

/**
 * The trailing mark of a generation row: spinner, check or cross. The video card's spinner is the
 * heavier ring on a half-strength track; the audio and slide rows' is a thin one kept 3 off the end.
 */
export function StatusMark({ kind, video }: { kind: MarkKind; video?: boolean }): ReactNode {
  switch (kind) {
    case "running":
      return video ? (
        <CircularSpinner size={16} strokeWidth={2} color={tokenColor("colorBrandBlue")} trackOpacity={0.5} />
      ) : (
        <span data-testid="thin-spinner" className={styles.thinSpinner}>
          <CircularSpinner size={16} strokeWidth={1} color={tokenColor("colorBrandBlue")} />
        </span>
      );
    case "success":
      return video ? (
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
