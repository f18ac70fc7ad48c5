// The chat's pill counting a task's pending knowledge suggestions, until the person dismisses it.

import type { ReactNode } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { viewColor } from "../../design/tokens/view-color";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { KnowledgeBannerDismissAction } from "./knowledge-event-actions";
import styles from "./knowledge-suggestion-indicator.module.css";
import { pushSuggestedKnowledgeRoute } from "./suggested-knowledge-card";
import { hasUnseenSuggestions } from "./suggested-knowledge-page-model";

/**
 * Just 1 takes the singular string; every other count, 0 included, goes through the counted one.
 */
export function suggestionCountText(t: AppLocalizations, count: number): string {
  return count === 1 ? t.knowledgeSuggestionsOne : t.knowledgeSuggestionsCount(count);
}

/** The knowledge icon with the blue dot of new suggestions. */
export function KnowledgeBadgeIcon(props: { color: string }): ReactNode {
  // The second, empty span is the dot; its look comes entirely from the CSS module.
  return (
    <span className={styles.knowledgeBadgeIconSpan}>
      <AppIcon source="assets/knowledge.svg" size={18} color={props.color} />
      <span className={styles.knowledgeBadgeIconSpan2} />
    </span>
  );
}

/**
 * Shows the pill while the task has unseen suggestions and keeps no state of its own. Closing it
 * dispatches `KnowledgeBannerDismissAction`, which stores the newest pending time in the task's
 * knowledge state; the selector reads that same state, so the pill goes away through the store.
 */
export function KnowledgeSuggestionIndicator(props: { sessionId: string }): ReactNode {
  const t = useAppLocalizations();
  const store = useAppStore();
  // Selecting a plain number rather than the state object lets 0 stand for every reason to hide:
  // the task is not in the store, or nothing in it is unseen.
  const pending = useStoreConnector<number>({
    select: (s) => {
      const k = s.sessionState(props.sessionId)?.knowledgeState;
      // The unseen check only decides whether the pill shows; the count is the whole pending list.
      // With 4 pending suggestions of which one is new since the last dismissal, the text says 4.
      return k !== undefined && hasUnseenSuggestions(k) ? k.pendingEvents.length : 0;
    },
  });
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, hidden or not.
  if (pending === 0) return null;
  // The two press areas are siblings, not nested, so a tap on the close icon does not also open
  // the suggestions.
  return (
    <span
      data-testid="knowledge-suggestion-indicator"
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 8,
        paddingBlock: "6px",
        paddingInline: "12px 8px",
        borderRadius: 20,
        background: tokenColor("colorBackgroundPopover"),
        boxShadow: `0 2px 12px ${viewColor("colorBlack12")}`,
      }}
    >
      <FadePressable onTap={() => void pushSuggestedKnowledgeRoute(props.sessionId)} testId="knowledge-indicator-open">
        <span className={styles.knowledgeSuggestionIndicatorSpan}>
          <KnowledgeBadgeIcon color={tokenColor("colorTextPrimary")} />
          <span
            style={textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary")))}
            data-testid="knowledge-indicator-text"
          >
            {suggestionCountText(t, pending)}
          </span>
        </span>
      </FadePressable>
      <FadePressable
        onTap={() => void store.dispatch(new KnowledgeBannerDismissAction(props.sessionId))}
        testId="knowledge-indicator-close"
        label={t.dismiss}
      >
        <GlyphIcon glyph={iconGlyph(57778)} size={16} color={tokenColor("colorInkMedium")} />
      </FadePressable>
    </span>
  );
}
