// The publish sheet's pill that says whether the site is live.

import type { ReactNode } from "react";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { text } from "./publish-sheet-look";

/**
 * One flag picks the background, dot, text color and label together, so the pill's color and its
 * wording cannot disagree.
 */
function StatusPill({ live }: { live: boolean }): ReactNode {
  const texts = useAppLocalizations();
  // The outer radius is half the height of 24, which gives fully round ends; the dot's radius of 6
  // is more than half its side of 11, so it draws as a circle.
  return (
    <span
      data-testid="publish-status-pill"
      data-live={live}
      style={{
        height: 24,
        padding: "0 10px",
        borderRadius: 12,
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        background: tokenColor(live ? "colorSuccessTint" : "colorInk6"),
        ...text("text12Regular", live ? "colorSuccess" : "colorTextTertiary"),
      }}
    >
      <span
        style={{
          width: 11,
          height: 11,
          borderRadius: 6,
          background: tokenColor(live ? "colorSuccess" : "colorGreyB9"),
        }}
      />
      {live ? texts.webDevStatusLive : texts.notPublished}
    </span>
  );
}

/**
 * The two exported forms fix the flag, so other modules choose a component instead of passing a
 * boolean.
 */
export const PublishedStatusPill = () => <StatusPill live />;
export const NotPublishedStatusPill = () => <StatusPill live={false} />;
