// The page of one task's knowledge suggestions: pending and handled tabs over a pager of cards, each
// answered or edited in place.

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { QuButton } from "../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../design/buttons/qu-button-options";
import { buildSizedIconBox } from "../../design/header/sized-icon-box";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import layout from "../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, type AppTextStyleToken, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import type { ColorTokenName } from "../../design/tokens/palette";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { ChatMarkdown } from "../../kit/markdown/view/chat-markdown";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { SuggestedKnowledgeRoute } from "../../navigation/app-routes";
import type { RouteRecordOf } from "../../navigation/route-record";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import { type KnowledgeEvent, KnowledgeEventStatus } from "../../proto/gen/knowledge/v1/knowledge_pb";
import type { KnowledgeEventState } from "../../session/store/sub-states/knowledge-event-state";
import { KnowledgeEventUpdateDetailAction, KnowledgeEventUpdateStatusAction } from "./knowledge-event-actions";
import styles from "./suggested-knowledge-page.module.css";
import { initialPage, initialShowPending, pagerTransformCss } from "./suggested-knowledge-page-model";

/**
 * Derived from the route's own field list, so the record's type follows the route's definition.
 */
type SuggestedKnowledgeRecord = RouteRecordOf<typeof SuggestedKnowledgeRoute.fields, undefined>;

/**
 * Built once when the module loads and shared between places: the close glyph serves the sheet's
 * button, the dismissed status and the editor's discard, the check glyph both the accepted status
 * and save. Changing one changes all its uses.
 */
const closeGlyph = iconGlyph(57778);
const resetGlyph = iconGlyph(58017);
const checkGlyph = iconGlyph(57452);
const pendingGlyph = iconGlyph(57479);

/**
 * `extra` is spread last, so it wins over a property the text style also sets.
 */
function text(style: keyof typeof AppTextStyle, color: ColorTokenName, extra?: CSSProperties): CSSProperties {
  return { ...textStyleCss(textStyleWithColor(AppTextStyle[style] as AppTextStyleToken, tokenColor(color))), ...extra };
}

/** The page of "/chat/suggested_knowledge" for the task (and, with an event id, the suggestion) its query names. */
export function SuggestedKnowledgePage(): ReactNode {
  // The cast is not checked at run time, so this component belongs under its own route. Without a
  // page entry the event id is undefined, and no suggestion is singled out.
  const record = usePageEntry()?.record as SuggestedKnowledgeRecord | undefined;
  return <SuggestedKnowledgeView sessionId={record?.sessionId ?? ""} eventId={record?.eventId} />;
}

/**
 * Takes the task's events from the store and passes one tab's list to the pager. The chosen tab
 * and the note that the route's suggestion has been opened live here, because the pager and its
 * cards are thrown away on each tab change.
 */
export function SuggestedKnowledgeView(props: { sessionId: string; eventId?: string }): ReactNode {
  const t = useAppLocalizations();
  const router = useRouter();
  // Compares by content, so a rebuilt but equal state does not count as a change. Undefined is
  // dealt with first, as there is no object to call `equals` on.
  const knowledge = useStoreConnector<KnowledgeEventState | undefined>({
    select: (s) => s.sessionState(props.sessionId)?.knowledgeState,
    isEqual: (a, b) => (a === undefined || b === undefined ? a === b : a.equals(b)),
  });
  const [showPending, setShowPending] = useState(true);
  // A ref rather than state: it flips in the middle of a render and must already read true on the
  // next pass, without asking for a render itself.
  const initialised = useRef(false);
  // Held above the pager so that it survives the remount. Inside a card it would be lost, and
  // coming back to the tab would open the editor again.
  const [initialEventHandled, setInitialEventHandled] = useState(false);
  // A task that is not in the store gives three empty lists, and so ends in the same empty view as
  // a task without suggestions.
  const events = knowledge?.knowledgeEvents ?? [];
  const pending = knowledge?.pendingEvents ?? [];
  const handled = knowledge?.handledEvents ?? [];
  // The tab follows the events once, on the first build that has them; afterwards only the person moves it.
  let shown = showPending;
  // Decided while rendering, not in an effect, so the wrong tab is not painted first. With one
  // accepted event and no event id, `showPending` is true and `initialShowPending` returns false:
  // `shown` becomes false for this pass and the state is set to match. React then renders again,
  // the ref is true and the block is skipped, so it cannot loop. While there are no events the ref
  // stays false, and the choice waits for them.
  if (!initialised.current && events.length > 0) {
    initialised.current = true;
    shown = initialShowPending(pending, handled, props.eventId, showPending);
    if (shown !== showPending) setShowPending(shown);
  }
  // The empty text here covers a task with no events at all; a tab that is empty while the other
  // is not gets its text from the pager. The pager's key holds the tab, so switching mounts a new
  // pager with its own start page and scroll offset instead of carrying over those of the other
  // list.
  const body =
    events.length === 0 ? (
      <SuggestionEmptyView text={t.noPendingSuggestions} />
    ) : (
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div className={styles.suggestedKnowledgeViewDiv}>
          <SuggestionTabChip
            label={t.pending}
            count={pending.length}
            selected={shown}
            onTap={() => setShowPending(true)}
            testId="suggestion-tab-pending"
          />
          <SuggestionTabChip
            label={t.processed}
            count={handled.length}
            selected={!shown}
            onTap={() => setShowPending(false)}
            testId="suggestion-tab-handled"
          />
        </div>
        <SuggestedKnowledgePager
          key={`suggested_knowledge_page_${shown}`}
          sessionId={props.sessionId}
          events={shown ? pending : handled}
          eventId={props.eventId}
          focusInitialEvent={props.eventId !== undefined && !initialEventHandled}
          onInitialEventHandled={() => setInitialEventHandled(true)}
          showPending={shown}
        />
      </div>
    );
  return (
    <div data-testid="page-SuggestedKnowledgePage" className={layout.fill}>
      {buildSheetFrame(body, {
        title: t.suggestedKnowledge,
        leading: buildSizedIconBox(closeGlyph, tokenColor("colorTextPrimary"), () => router.pop(), {
          label: t.dismiss,
          boxSize: 48,
          iconSize: 22,
        }),
        onClose: () => router.pop(),
        backgroundColor: tokenColor("colorBackgroundPage"),
      })}
    </div>
  );
}

/**
 * Holds no state; the view decides which chip is selected. The unselected outline is an inset
 * shadow, which takes no room, so the chip keeps its size when selection changes where a border
 * would add to it.
 */
export function SuggestionTabChip(props: {
  label: string;
  count: number;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}): ReactNode {
  return (
    <FadePressable onTap={props.onTap} testId={props.testId}>
      <span
        data-selected={props.selected}
        style={text("text14Medium", props.selected ? "colorBackgroundPrimary" : "colorTextTertiary", {
          display: "inline-block",
          padding: "6px 14px",
          borderRadius: 18,
          background: props.selected ? tokenColor("colorTextPrimary") : "transparent",
          boxShadow: props.selected ? undefined : `inset 0 0 0 1px ${tokenColor("dividerColor")}`,
        })}
      >{`${props.label} ${props.count}`}</span>
    </FadePressable>
  );
}

/**
 * Used both for a task without events and for an empty tab, so the caller supplies the text.
 */
export function SuggestionEmptyView(props: { text: string }): ReactNode {
  return (
    <div data-testid="suggestion-empty" className={styles.suggestionEmptyViewSuggestionEmpty}>
      <AppIcon source="assets/knowledge.svg" size={48} color={tokenColor("colorGreyB9")} />
      <span style={text("text14Regular", "colorTextTertiary")}>{props.text}</span>
    </div>
  );
}

/** Cards 80 % of the width, the neighbours smaller and pushed outward as they leave the centre. */
export function SuggestedKnowledgePager(props: {
  sessionId: string;
  events: readonly KnowledgeEvent[];
  eventId?: string;
  /**
   * Stays true until the route's suggestion has opened its editor once; the card reports that
   * through `onInitialEventHandled`.
   */
  focusInitialEvent: boolean;
  onInitialEventHandled: () => void;
  showPending: boolean;
}): ReactNode {
  const t = useAppLocalizations();
  const box = useRef<HTMLDivElement>(null);
  // Worked out on the first render and then kept, so answering a suggestion or receiving another
  // does not pull the pager back to the route's card.
  const [start] = useState(() => initialPage(props.events, props.eventId));
  const [page, setPage] = useState(start);
  // Cards are 80 % of the box wide, so one page is 0.8 of its width: page 2 in a 400 px box starts
  // at 2 · 400 · 0.8 = 640 px. The 0.8 must match the card width and the division in `onScroll`.
  // If the tab mounted empty there is no box, but `start` is then 0, which needs no scrolling.
  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    el.scrollLeft = start * el.clientWidth * 0.8;
  }, [start]);
  // Stands after the hooks because the list can become empty or fill up while the pager is
  // mounted, and React needs the same hooks to run on every render.
  if (props.events.length === 0) {
    return (
      <SuggestionEmptyView text={props.showPending ? t.noPendingSuggestions : t.knowledgeSuggestionsNoneProcessed} />
    );
  }
  // The reverse of the starting offset, kept fractional so the transforms follow the finger: 480
  // px in a 400 px box is 480 / 320 = 1.5, which puts cards 1 and 2 at -0.5 and 0.5 from the
  // centre.
  const onScroll = () => {
    const el = box.current;
    // A box without width would make this 0 / 0, and the NaN would end up in every card's
    // transform.
    if (el === null || el.clientWidth === 0) return;
    setPage(el.scrollLeft / (el.clientWidth * 0.8));
  };
  // Keyed by uid, so a card keeps its open editor when one before it leaves the list; the index
  // stands in for a missing uid. `i - page` is negative for cards left of the centre. Because `w`
  // divides the result, a card at 0.5 is drawn at 1 / 1.05, about 95 % of its size, and its 32 px
  // shift comes out near 30.5 px.
  return (
    <div
      ref={box}
      onScroll={onScroll}
      data-testid="suggested-knowledge-pager"
      className={styles.suggestedKnowledgePager}
    >
      {props.events.map((e, i) => (
        // The snap point is the untransformed slot: a snap area that followed the transform would
        // move with every scroll and keep the pager from settling.
        <div key={e.uid ?? i} data-testid={`suggestion-page-${i}`} className={styles.suggestedKnowledgePagerDiv}>
          <div
            style={{
              flex: 1,
              transform: pagerTransformCss(i - page),
              transformOrigin: "center",
              display: "flex",
              boxSizing: "border-box",
              padding: "0 6px",
              minWidth: 0,
            }}
          >
            <KnowledgeSuggestionDetailCard
              sessionId={props.sessionId}
              event={e}
              startEditing={props.focusInitialEvent && e.uid === props.eventId}
              onEditingStarted={props.onInitialEventHandled}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Gives undefined for a status other than these three, and the card then leaves out its status
 * line. `as const` keeps the colours as literal names, which `tokenColor` and `text` need.
 */
function statusLook(status: KnowledgeEventStatus | undefined, t: ReturnType<typeof useAppLocalizations>) {
  if (status === KnowledgeEventStatus.ACCEPTED)
    return { glyph: checkGlyph, label: t.accepted, color: "colorSuccess" as const };
  if (status === KnowledgeEventStatus.REJECTED)
    return { glyph: closeGlyph, label: t.dismissed, color: "colorInkMedium" as const };
  if (status === KnowledgeEventStatus.PENDING)
    return { glyph: pendingGlyph, label: t.pending, color: "warningColor" as const };
  return undefined;
}

/**
 * Draws the suggestion as the store has it and keeps nothing of its own but whether the editor is
 * open. Answers and edits leave as store actions, and their outcome comes back through the `event`
 * prop, so the card does not change its status ahead of the store.
 */
export function KnowledgeSuggestionDetailCard(props: {
  sessionId: string;
  event: KnowledgeEvent;
  /**
   * Read at mount only; turning it on later does not open the editor.
   */
  startEditing: boolean;
  onEditingStarted: () => void;
}): ReactNode {
  const t = useAppLocalizations();
  const store = useAppStore();
  const [editing, setEditing] = useState(false);
  const { event } = props;
  const uid = event.uid ?? "";
  // Both refs hold the values from mount. Once the editor opens, the view turns `startEditing`
  // off, and that change must not disturb the effect below.
  const start = useRef(props.startEditing);
  const started = useRef(props.onEditingStarted);
  // A child's effects run before its parent's, so at this point the pager has not yet scrolled to
  // its start page. Waiting a frame opens and focuses the editor after that scroll. If the card
  // unmounts first, the frame is cancelled and the view is not told, so the next mount may still
  // open the editor.
  useEffect(() => {
    if (!start.current) return;
    const frame = requestAnimationFrame(() => {
      setEditing(true);
      started.current();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const pending = event.status === KnowledgeEventStatus.PENDING;
  const look = statusLook(event.status, t);
  const textColor: ColorTokenName = pending ? "colorTextPrimary" : "colorTextTertiary";
  // A refused answer or edit leaves the stored suggestion, which the card goes on showing; only the
  // service's own 400301 words are shown (by the use case).
  const answer = (accepted: boolean) => {
    // Recorded at the tap, before the outcome is known, so refused answers are counted as well.
    trackEvent(accepted ? "knowledge_suggestion_accept" : "knowledge_suggestion_dismiss", { type: "in_detail" });
    // Carries only the ids and the new status. The buttons stay until the store's event is no
    // longer pending.
    const action = new KnowledgeEventUpdateStatusAction(
      props.sessionId,
      uid,
      accepted ? KnowledgeEventStatus.ACCEPTED : KnowledgeEventStatus.REJECTED,
    );
    // Dismiss waits for the service; accept does not.
    return accepted ? void store.dispatch(action) : store.dispatchAndWait(action);
  };
  // Takes three strings in the editor's order of name, trigger, content. The compiler cannot
  // notice two of them swapped, so both ends must keep that order.
  const save = (name: string, trigger: string, content: string) => {
    // Closes without waiting for the outcome, so the card shows its stored texts until the store
    // delivers the new ones. The typed texts lived in the editor's state, which goes with it.
    setEditing(false);
    void store.dispatchAndWait(new KnowledgeEventUpdateDetailAction(props.sessionId, uid, { name, content, trigger }));
  };
  // `position: relative` anchors the editor, which is placed absolutely with `inset: 0`. Without
  // it the editor would fill the transformed slot around the card, side padding included. The
  // card's texts stay mounted beneath the editor; only the action row is taken out while editing.
  return (
    <div
      data-testid="suggestion-card"
      style={{
        position: "relative",
        flex: 1,
        display: "flex",
        flexDirection: "column",
        background: tokenColor("colorBackgroundPrimary"),
        borderRadius: 16,
        padding: 16,
        minHeight: 0,
      }}
    >
      {look !== undefined && (
        <span className={layout.rowCenterGap4} data-testid="suggestion-status">
          <GlyphIcon glyph={look.glyph} size={14} color={tokenColor(look.color)} />
          <span style={text("text13Medium", look.color)}>{look.label}</span>
        </span>
      )}
      <div className={styles.knowledgeSuggestionDetailCardDiv}>
        <div style={text("text18Semibold", textColor, { overflowWrap: "anywhere" })} data-testid="suggestion-name">
          {event.name}
        </div>
        <div style={{ borderTop: `1px solid ${tokenColor("dividerColor")}`, margin: "16px 0" }} />
        <div style={text("text13Regular", "colorTextTertiary")}>{t.useWhen}</div>
        <div style={text("text14Regular", textColor, { marginTop: 6, overflowWrap: "anywhere" })}>{event.trigger}</div>
        <div style={text("text13Regular", "colorTextTertiary", { marginTop: 16 })}>{t.content}</div>
        <div style={{ marginTop: 6, color: tokenColor(textColor) }} data-testid="suggestion-content">
          <ChatMarkdown
            text={event.content ?? ""}
            baseStyle={{ fontSize: 14, fontWeight: 400, color: tokenColor(textColor) }}
          />
        </div>
      </div>
      {pending && !editing && (
        <SuggestionActionRow
          onEdit={() => setEditing(true)}
          onDismiss={() => void answer(false)}
          onAccept={() => void answer(true)}
        />
      )}
      {editing && (
        <KnowledgeSuggestionEditor
          name={event.name ?? ""}
          trigger={event.trigger ?? ""}
          content={event.content ?? ""}
          onDiscard={() => setEditing(false)}
          onSave={(n, tr, c) => save(n, tr, c)}
        />
      )}
    </div>
  );
}

/**
 * Reports taps and decides nothing; the card draws it only for a pending suggestion that is not
 * being edited. The growing spacer keeps edit apart from the two answers.
 */
export function SuggestionActionRow(props: { onEdit: () => void; onDismiss: () => void; onAccept: () => void }) {
  const t = useAppLocalizations();
  return (
    <div className={styles.suggestionActionRowDiv}>
      <FadePressable onTap={props.onEdit} testId="suggestion-edit" label={t.edit}>
        <span
          style={{
            display: "flex",
            width: 36,
            height: 36,
            alignItems: "center",
            justifyContent: "center",
            borderRadius: 10,
            boxShadow: `inset 0 0 0 1px ${tokenColor("dividerColor")}`,
          }}
        >
          <AppIcon source="assets/knowledge_pencil.svg" size={18} color={tokenColor("colorInkMedium")} />
        </span>
      </FadePressable>
      <span className={layout.grow} />
      <QuButton
        size={QuButtonSize.small}
        theme={QuButtonTheme.secondary}
        style={QuButtonStyle.outline}
        label={t.dismiss}
        onPressed={props.onDismiss}
        testId="suggestion-dismiss"
      />
      <QuButton
        size={QuButtonSize.small}
        theme={QuButtonTheme.primary}
        style={QuButtonStyle.outline}
        label={t.accept}
        onPressed={props.onAccept}
        testId="suggestion-accept"
      />
    </div>
  );
}

/**
 * Holds no texts itself: the editor supplies what each button does. Save is not tied to a change,
 * so saving untouched texts still sends the update.
 */
export function SuggestionEditorButtons(props: { onDiscard: () => void; onReset: () => void; onSave: () => void }) {
  // A plain function returning markup, not a component, because a component type created on each
  // render would be remounted each time.
  const button = (glyph: ReturnType<typeof iconGlyph>, color: ColorTokenName, onTap: () => void, testId: string) => (
    <FadePressable onTap={onTap} testId={testId}>
      <span className={styles.suggestionEditorButtonsSpan}>
        <GlyphIcon glyph={glyph} size={24} color={tokenColor(color)} />
      </span>
    </FadePressable>
  );
  return (
    <div className={styles.suggestionEditorButtonsDiv}>
      {button(closeGlyph, "colorInkMedium", props.onDiscard, "suggestion-editor-discard")}
      {button(resetGlyph, "colorInkMedium", props.onReset, "suggestion-editor-reset")}
      {button(checkGlyph, "colorSuccess", props.onSave, "suggestion-editor-save")}
    </div>
  );
}

/** Laid over the card; reset goes back to the texts it opened with, not to those last saved. */
export function KnowledgeSuggestionEditor(props: {
  name: string;
  trigger: string;
  content: string;
  onDiscard: () => void;
  onSave: (name: string, trigger: string, content: string) => void;
}): ReactNode {
  const t = useAppLocalizations();
  // Copied once, because the props follow the store and may change while the editor is open.
  const [initial] = useState(() => ({ name: props.name, trigger: props.trigger, content: props.content }));
  // Starts as the very object that reset returns to. Typing replaces it with a copy and leaves
  // `initial` untouched, which is why reset can hand the same object back.
  const [texts, setTexts] = useState(initial);
  const nameField = useRef<HTMLTextAreaElement>(null);
  // Without preventScroll the pager would be scrolled to the field, off its snap point.
  useEffect(() => nameField.current?.focus({ preventScroll: true }), []);
  // Called as a function on purpose: a component defined here would be a new type on each render,
  // so the textarea would be remounted and lose focus at every keystroke. `fieldSizing` lets a
  // field grow with its text; where a browser lacks it, `rows` sets the height.
  const field = (key: keyof typeof texts, ref?: React.RefObject<HTMLTextAreaElement | null>) => (
    <textarea
      ref={ref}
      data-testid={`suggestion-field-${key}`}
      value={texts[key]}
      rows={key === "content" ? 4 : 1}
      onChange={(e) => setTexts({ ...texts, [key]: e.target.value })}
      style={{
        ...text(key === "name" ? "text16Medium" : "text14Regular", "colorTextPrimary"),
        background: tokenColor("fillSubtleColor"),
        border: "none",
        outline: "none",
        borderRadius: 10,
        padding: "8px 10px",
        resize: "none",
        width: "100%",
        boxSizing: "border-box",
        fieldSizing: "content",
      }}
    />
  );
  return (
    <div
      data-testid="suggestion-editor"
      onPointerDown={(e) => {
        // A press outside the fields drops the focus, which also puts away an on-screen keyboard.
        // It happens on pointer down, so a button pressed this way still gets its click. A press
        // on another textarea is left alone, since focus moves there by itself.
        if (!(e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: tokenColor("colorBackgroundPrimary"),
        borderRadius: 16,
        padding: 16,
      }}
    >
      <div className={styles.knowledgeSuggestionEditorDiv}>
        {field("name", nameField)}
        <div style={{ borderTop: `1px solid ${tokenColor("dividerColor")}`, margin: "8px 0" }} />
        <div style={text("text13Regular", "colorTextTertiary")}>{t.useWhen}</div>
        {field("trigger")}
        <div style={text("text13Regular", "colorTextTertiary", { marginTop: 8 })}>{t.content}</div>
        {field("content")}
      </div>
      <SuggestionEditorButtons
        onDiscard={props.onDiscard}
        onReset={() => setTexts(initial)}
        onSave={() => props.onSave(texts.name, texts.trigger, texts.content)}
      />
    </div>
  );
}
