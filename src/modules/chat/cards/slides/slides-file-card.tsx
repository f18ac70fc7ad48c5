/*
 * Draws a deck's outline as a card: a header with a spinner while streaming, then a numbered
 * timeline of entries. SlidesFileCard takes its content from props and hooks for texts and theme,
 * and holds no state of its own. It works out each entry's place in the list, and
 * SlidesOutlineEntryRow uses that to number the badge and hide the rail's outer ends.
 */
import type { ReactNode } from "react";
import { AppIcon } from "../../../../design/icons/app-icon";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import styles from "./slides-cards.module.css";

/**
 * Any field may be missing: title and summary then draw as empty text, and the row's key falls
 * back to its index.
 */
interface OutlineEntry {
  readonly id?: string;
  readonly title?: string;
  readonly summary?: string;
}

/** One outline entry on a timeline rail: consecutive rows join into one line. */
export function SlidesOutlineEntryRow(props: {
  /**
   * Counted from zero; the badge shows one more.
   */
  index: number;
  isFirst: boolean;
  isLast: boolean;
  entry: OutlineEntry;
}): ReactNode {
  // The rail's end pieces are made transparent, not left out, so they keep their space and the
  // first badge sits as far down as the others.
  return (
    <div className={styles.entry} data-testid="slides-outline-entry">
      <div className={styles.rail}>
        <div className={styles.railLine} style={{ flex: "none", height: 6, opacity: props.isFirst ? 0 : 1 }} />
        <div className={styles.badge}>{props.index + 1}</div>
        <div className={styles.railLine} style={{ flex: 1, opacity: props.isLast ? 0 : 1 }} />
      </div>
      <div className={styles.entryTexts}>
        <span className={styles.entryTitle}>{props.entry.title ?? ""}</span>
        <span className={styles.entrySummary} data-testid="slides-outline-summary">
          {props.entry.summary ?? ""}
        </span>
      </div>
    </div>
  );
}

/** A deck's outline while the agent writes it; the list keeps its newest entry in view. */
export function SlidesFileCard(props: {
  outline?: readonly OutlineEntry[];
  title?: string;
  isStreaming: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  // A missing outline is treated like an empty one: the header and divider stay and the list is
  // left out.
  const outline = props.outline ?? [];
  // The last flag moves as the outline grows: with two entries the second hides its lower rail,
  // and when a third arrives that piece appears and joins the new row. Ids should be unique within
  // an outline, since they serve as React keys.
  return (
    <div className={styles.outlineCard} data-testid="slides-outline-card" data-streaming={props.isStreaming}>
      <div className={styles.header}>
        <AppIcon source={dark ? "assets/slides_file_icon_dark.svg" : "assets/slides_file_icon_light.svg"} size={30} />
        <div className={styles.headerTexts}>
          <span className={styles.title}>{texts.slidesOutlineTitle}</span>
          <span className={styles.countLine}>{props.title ?? ""}</span>
        </div>
        {props.isStreaming ? <span className={styles.spinner} data-testid="slides-outline-progress" /> : null}
      </div>
      <div className={styles.divider} />
      {outline.length > 0 ? (
        // The scroller is laid out from its end, so it opens on the newest entry while the outline grows.
        <div className={styles.outlineList}>
          <div className={styles.outlineRows}>
            {outline.map((entry, i) => (
              <SlidesOutlineEntryRow
                key={entry.id ?? i}
                index={i}
                isFirst={i === 0}
                isLast={i === outline.length - 1}
                entry={entry}
              />
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}
