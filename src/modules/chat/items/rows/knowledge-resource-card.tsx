/*
 * Shows one resource-access event as a card: a header with the brief and the number of resources,
 * over a list of their titles. The header is the switch: a click or Enter flips a fold flag asked
 * for by session and event id, and that flag picks the child given to `CrossFadeSwitcher`.
 * Changing the child key between `list` and `none` is what tells the switcher to fade, so the two
 * keys must stay different.
 */
import type { ReactNode } from "react";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { CrossFadeSwitcher } from "../../../../design/layout/cross-fade-switcher-view";
import { tokenColor } from "../../../../design/theme/token-color";
import { ResourceType } from "../../../../events/protocol";
import type { ResourceAccessedEvent } from "../../../../events/records/conversation-events";
import { useFoldFlag } from "../../../../kit/chat-cards/chat-item-fold-flags";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import css from "./knowledge-resource-card.module.css";
import styles from "./rows.module.css";

const chevronDown = iconGlyph(0xe06d);
/**
 * One length serves both directions, so the list takes 100 ms to fade in and 100 ms to fade out.
 */
const switchMs = 100;
const chevronUp = iconGlyph(0xe070);

/** What the agent consulted, with the number of resources; folds into their titles. */
export function KnowledgeResourceCard({
  event,
  sessionId,
}: {
  event: ResourceAccessedEvent;
  sessionId: string;
}): ReactNode {
  // `true` is the starting value: a card nobody has touched is unfolded.
  const [unfolded, toggle] = useFoldFlag(sessionId, event.id, true);
  const tertiary = tokenColor("colorTextTertiary");
  // Chosen once from the event's type, so the rows of a card share one glyph; a type other than
  // `knowledge` gets the second one.
  const rowGlyph = iconGlyph(event.resourceType.value === ResourceType.m.knowledge ? 0xe05e : 0xe50b);
  return (
    <div className={styles.knowledgeCard} data-testid="knowledge-resource-card" data-unfolded={unfolded}>
      {/* biome-ignore lint/a11y/useSemanticElements: a header row of the card */}
      <div
        className={styles.knowledgeHeader}
        role="button"
        tabIndex={0}
        onClick={toggle}
        onKeyDown={(e) => e.key === "Enter" && toggle()}
      >
        <AppIcon source="assets/knowledge.svg" size={18} color={tertiary} />
        <span style={{ ...chatText("text13Medium", "colorInkMedium"), flex: "0 1 auto", minWidth: 0 }}>
          {`${event.brief}(${event.resources.length})`}
        </span>
        <GlyphIcon glyph={unfolded ? chevronDown : chevronUp} size={16} color={tertiary} />
      </div>
      <CrossFadeSwitcher childKey={unfolded ? "list" : "none"} fadeInMs={switchMs} fadeOutMs={switchMs}>
        {unfolded ? (
          <div className={styles.knowledgeBody}>
            {event.resources.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: resources may share ids or have none
              <div key={i} className={styles.knowledgeRow}>
                <span className={css.knowledgeResourceCardSpan}>
                  <GlyphIcon glyph={rowGlyph} size={14} color={tokenColor("colorInkMedium")} />
                </span>
                <span style={chatText("text14Regular", "colorInkMedium", { textDecoration: "underline", minWidth: 0 })}>
                  {(r as { title?: string }).title ?? ""}
                </span>
              </div>
            ))}
          </div>
        ) : null}
      </CrossFadeSwitcher>
    </div>
  );
}
