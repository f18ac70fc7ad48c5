// The in-chat card of the knowledge the agent suggests: one page per suggestion, answered in place.

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { QuButton } from "../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../design/buttons/qu-button-options";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { animateScrollLeft } from "../../design/layout/animate-scroll-left";
import layout from "../../design/layout/layout.module.css";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, type AppTextStyleToken, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { ColorTokenName } from "../../design/tokens/palette";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import type { KnowledgeSuggestedEvent } from "../../events/records/conversation-events";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { appRouter } from "../../navigation/app-router-instance";
import { SuggestedKnowledgeRoute } from "../../navigation/app-routes";
import { KnowledgeEventStatus } from "../../proto/gen/knowledge/v1/knowledge_pb";
import type { KnowledgeEventState } from "../../session/store/sub-states/knowledge-event-state";
import { KnowledgeEventUpdateStatusAction } from "./knowledge-event-actions";
import { showKnowledgeFailure } from "./knowledge-failure";
import styles from "./suggested-knowledge-card.module.css";
import {
  buildStatusMap,
  cardKind,
  type KnowledgeActionState,
  nextOpenIndex,
  suggestionTexts,
  withChoices,
} from "./suggested-knowledge-card-model";

/** Opens the task's suggestions page; with an event uid, on that suggestion's editor. */
export function pushSuggestedKnowledgeRoute(sessionId: string, eventId?: string): Promise<unknown> {
  // The address is built by the route itself. Without an eventId it leads to the task's page with
  // no suggestion picked.
  return appRouter().push(SuggestedKnowledgeRoute.create({ sessionId, eventId }).location);
}

/**
 * The extra styles are spread last, so they win over what the text style sets.
 */
function text(style: keyof typeof AppTextStyle, color: ColorTokenName, extra?: CSSProperties): CSSProperties {
  return { ...textStyleCss(textStyleWithColor(AppTextStyle[style] as AppTextStyleToken, tokenColor(color))), ...extra };
}

const pageMs = 300;
/**
 * Used both in the rendered style and when a move ends, so the two can't drift apart. As the
 * rendered value doesn't change, React leaves the property alone on a re-render and doesn't undo
 * the "none" set during a move.
 */
const pagerSnap = "x mandatory";

/**
 * The line clamp works only together with the box display, the vertical orientation and the hidden
 * overflow; without one of them the text isn't cut at two lines.
 */
const clamp2 = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/** Stands in for the pager when no suggestion can be answered here: the brief, leading to the suggestions page. */
export function KnowledgeSuggestionEntry(props: { sessionId: string; brief?: string }): ReactNode {
  // With neither an answerable suggestion nor a brief there is nothing to show, so the card
  // disappears altogether.
  if (props.brief === undefined || props.brief === "") return null;
  return (
    <FadePressable onTap={() => void pushSuggestedKnowledgeRoute(props.sessionId)}>
      <span
        data-testid="knowledge-suggestion-brief"
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: 6,
          maxWidth: "100%",
          boxSizing: "border-box",
          padding: "6px 10px",
          borderRadius: 16,
          background: tokenColor("fillSubtleColor"),
          ...text("text13Regular", "colorTextPrimary"),
        }}
      >
        <AppIcon source="assets/knowledge.svg" size={16} color={tokenColor("colorInkMedium")} />
        <span className={styles.entryBrief}>{props.brief}</span>
        <GlyphIcon glyph={iconGlyph(57455)} size={14} color={tokenColor("colorInkMedium")} />
      </span>
    </FadePressable>
  );
}

function PagerControl(props: { index: number; count: number; go: (i: number) => void }): ReactNode {
  // An arrow that can't be used stays in its place in grey but gets no handler. On the first page
  // the previous target would be -1, which therefore can't reach go.
  const arrow = (glyph: number, enabled: boolean, target: number, testId: string) => (
    <FadePressable onTap={enabled ? () => props.go(target) : undefined} testId={testId}>
      <GlyphIcon glyph={iconGlyph(glyph)} size={16} color={tokenColor(enabled ? "colorInkMedium" : "colorGreyB9")} />
    </FadePressable>
  );
  return (
    <span className={layout.rowCenterGap4} data-testid="knowledge-pager-control">
      {arrow(57454, props.index > 0, props.index - 1, "knowledge-pager-previous")}
      <span
        style={text("text12Regular", "colorInkMedium")}
        data-testid="knowledge-pager-position"
      >{`${props.index + 1} / ${props.count}`}</span>
      {arrow(57455, props.index < props.count - 1, props.index + 1, "knowledge-pager-next")}
    </span>
  );
}

/**
 * Draws one page per suggested resource and keeps three things in step: the answers shown, the
 * page number and the scroll offset. An answer shows at once, goes to the service through the
 * store, and is then either followed by a move to the next open page or taken back. The hooks all
 * stand above the early returns, since React needs them to run in the same order at every render.
 */
export function SuggestedKnowledgeCard(props: {
  event: KnowledgeSuggestedEvent;
  sessionId: string;
  knowledge: KnowledgeEventState;
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const resources = props.event.resources;
  // The service's answers as the store has them (a refresh may land after the card is up), with
  // what the person chose here over them: a later store change must not undo a choice just made.
  const [chosen, setChosen] = useState<ReadonlyMap<number, KnowledgeActionState>>(() => new Map());
  // Worked out anew at each render and keyed by the resource's index, so a change in the store
  // shows without an effect to copy it over.
  const statusMap = withChoices(buildStatusMap(resources, props.knowledge.knowledgeEvents), chosen);
  const [index, setIndexState] = useState(0);
  // The page as of now, for handlers that run after an await or from an older render's closure.
  const current = useRef(0);
  // The only way to change the page: the ref is right at once, the state at the next render.
  // Setting just one of them would make the handlers and the counter disagree.
  const setIndex = (i: number) => {
    current.current = i;
    setIndexState(i);
  };
  const pager = useRef<HTMLDivElement>(null);
  // Ends the move under way; undefined when there is none. The scroll handler also uses it as the
  // sign that the scrolling is the card's own.
  const moving = useRef<(() => void) | undefined>(undefined);
  // Stops a running move when the card is unmounted, so no frames go on for a box that is gone.
  useEffect(() => () => moving.current?.(), []);
  const kind = cardKind(resources);
  if (kind === "none") return null;
  if (kind === "brief") return <KnowledgeSuggestionEntry sessionId={props.sessionId} brief={props.event.brief} />;

  // Our own frames rather than a smooth scrollTo: a re-layout of the list (a new event arriving
  // below) cancels the browser's smooth scroll, and mandatory snapping then drops the box back on
  // the page it left, which the scroll handler would read as the person paging back.
  const go = (i: number) => {
    const box = pager.current;
    // Set before the move starts, so the counter and arrows show the target page straight away.
    setIndex(i);
    if (box === null) return;
    // An earlier move has to end first. Ending it turns snapping back on, so the line that turns
    // it off must come after this one.
    moving.current?.();
    box.style.scrollSnapType = "none";
    // Shared by both ways a move can end, finished or interrupted, so neither leaves snapping off
    // or the scroll handler deaf.
    const release = () => {
      moving.current = undefined;
      box.style.scrollSnapType = pagerSnap;
    };
    // Page 2 of a box 300 wide lies at 600. The width is read again at the end, so the box lands
    // on the page's edge even if it was resized during the move.
    const stop = animateScrollLeft(box, i * box.clientWidth, pageMs, () => {
      box.scrollLeft = i * box.clientWidth;
      release();
    });
    // Interrupting leaves the box where it is: the frames stop without the final jump to the page.
    moving.current = () => {
      stop();
      release();
    };
  };
  // Shows the choice first and asks the service after. On a refusal the choice is withdrawn; on
  // success the pager moves to the next open suggestion, if there is one.
  const answer = async (i: number, accepted: boolean) => {
    const uid = resources[i]?.uid;
    // Without a uid there is nothing to send the answer for, so this returns before anything is
    // tracked or shown.
    if (uid === undefined || uid === "") return;
    trackEvent(accepted ? "knowledge_suggestion_accept" : "knowledge_suggestion_dismiss", { type: "in_chat" });
    const choice: KnowledgeActionState = accepted ? "accepted" : "dismissed";
    // The answers as drawn plus this one. The new choice has to be added by hand, because
    // statusMap in this closure won't contain it even after the await.
    const next = new Map(statusMap).set(i, choice);
    // Built from the latest choices rather than this render's, so two answers given in quick
    // succession are both kept.
    setChosen((before) => new Map(before).set(i, choice));
    const status = accepted ? KnowledgeEventStatus.ACCEPTED : KnowledgeEventStatus.REJECTED;
    // Kept in a variable because the outcome is read from the action itself once the dispatch has
    // settled.
    const action = new KnowledgeEventUpdateStatusAction(props.sessionId, uid, status);
    await store.dispatch(action);
    if (!action.succeeded) {
      // The service did not take it: the suggestion is open again, and the person is told.
      setChosen((before) => {
        const back = new Map(before);
        // The entry is deleted, not set to "pending": an entry of any kind would lie over the
        // store's status and hide an answer that arrives later.
        back.delete(i);
        return back;
      });
      showKnowledgeFailure(action.error, texts.somethingWentWrong);
      return;
    }
    // Of three open suggestions, accepting index 1 leads to 2; accepting 2 after that wraps round
    // to 0.
    const target = nextOpenIndex(next, resources.length, i);
    // Compared with the ref, since the person may have paged during the await and the index in
    // this closure would be out of date.
    if (target !== undefined && target !== current.current) go(target);
  };
  // Turns the person's swipes into a page number. A move of the card's own is skipped, as go has
  // set the page already, and a box without a width would mean dividing by zero.
  const onScroll = () => {
    const box = pager.current;
    if (box === null || box.clientWidth === 0 || moving.current !== undefined) return;
    // The nearer page counts: at 300 wide, an offset of 140 is still page 0 and 160 is page 1.
    const page = Math.round(box.scrollLeft / box.clientWidth);
    // Repeated scroll events on the same page change nothing, and an offset beyond either end is
    // ignored.
    if (page !== current.current && page >= 0 && page < resources.length) setIndex(page);
  };

  return (
    <div
      data-testid="suggested-knowledge-card"
      style={{
        border: `1px solid ${tokenColor("dividerColor")}`,
        borderRadius: 12,
        background: tokenColor("colorBackgroundPrimary"),
        padding: 12,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <div className={layout.rowCenterGap6}>
        <AppIcon source="assets/knowledge.svg" size={16} color={tokenColor("colorTextPrimary")} />
        <span style={text("text14Medium", "colorTextPrimary", { flex: 1 })}>{texts.knowledgeSuggestionTitle}</span>
        {resources.length > 1 && <PagerControl index={index} count={resources.length} go={go} />}
      </div>
      <div
        ref={pager}
        onScroll={onScroll}
        // A finger on the pager takes over from a move under way.
        onPointerDown={() => moving.current?.()}
        style={{ display: "flex", overflowX: "auto", scrollSnapType: pagerSnap, scrollbarWidth: "none" }}
      >
        {resources.map((r, i) => {
          // Only the texts come from the matching event here; the answer is looked up by index in
          // statusMap.
          const shown = suggestionTexts(r, props.knowledge.knowledgeEvents);
          return (
            <div
              // Resources have no identity of their own beyond their place in the event.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              data-testid={`knowledge-suggestion-${i}`}
              style={{ flex: "0 0 100%", scrollSnapAlign: "start", display: "flex", flexDirection: "column", gap: 4 }}
            >
              <span style={text("text14Medium", "colorTextPrimary", { ...clamp2 })}>{shown.title}</span>
              {shown.body !== undefined && shown.body !== "" && (
                <span style={text("text13Regular", "colorInkMedium", { ...clamp2 })}>{shown.body}</span>
              )}
              <ActionRow
                state={statusMap.get(i) ?? "pending"}
                onEdit={() => r.uid && void pushSuggestedKnowledgeRoute(props.sessionId, r.uid)}
                onView={() => void pushSuggestedKnowledgeRoute(props.sessionId)}
                onAnswer={(accepted) => void answer(i, accepted)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the state passed in decides between buttons and chip, so a withdrawn
 * choice brings the buttons back by itself.
 */
function ActionRow(props: {
  state: KnowledgeActionState;
  onEdit: () => void;
  onView: () => void;
  onAnswer: (accepted: boolean) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const row = { display: "flex", alignItems: "center", gap: 8, marginTop: 4 } as const;
  // An open suggestion can be edited, dismissed or accepted. The edit button leads to the
  // suggestions page and doesn't count as an answer.
  if (props.state === "pending") {
    return (
      <div style={row}>
        <FadePressable onTap={props.onEdit} testId="knowledge-suggestion-edit">
          <AppIcon source="assets/knowledge_pencil.svg" size={16} color={tokenColor("colorInkMedium")} />
        </FadePressable>
        <span className={layout.grow} />
        <QuButton
          size={QuButtonSize.small}
          theme={QuButtonTheme.secondary}
          style={QuButtonStyle.filled}
          label={texts.dismiss}
          onPressed={() => props.onAnswer(false)}
          testId="knowledge-suggestion-dismiss"
        />
        <QuButton
          size={QuButtonSize.small}
          theme={QuButtonTheme.primary}
          style={QuButtonStyle.filled}
          label={texts.accept}
          onPressed={() => props.onAnswer(true)}
          testId="knowledge-suggestion-accept"
        />
      </div>
    );
  }
  // Accepted or dismissed from here on. An answered suggestion has no buttons to change the
  // answer, only the link to the suggestions page.
  return (
    <div style={row}>
      <span
        data-testid="knowledge-suggestion-chip"
        style={{
          ...text("text12Regular", props.state === "dismissed" ? "colorInkMedium" : "colorSuccess"),
          padding: "2px 8px",
          borderRadius: 10,
          background: tokenColor("fillSubtleColor"),
        }}
      >
        {props.state === "dismissed" ? texts.dismissed : texts.accepted}
      </span>
      <span className={layout.grow} />
      <FadePressable onTap={props.onView} testId="knowledge-suggestion-view">
        <span className={styles.actionRowSpan}>
          <span className={styles.actionRowSpan2}>{texts.view}</span>
          <GlyphIcon glyph={iconGlyph(57455)} size={14} color={tokenColor("colorInkMedium")} />
        </span>
      </FadePressable>
    </div>
  );
}
