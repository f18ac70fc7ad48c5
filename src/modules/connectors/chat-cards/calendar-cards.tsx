// The calendar tool's cards: the events a search or a read found, and the events the agent
// prepared to create, change or delete, each to confirm or cancel. One confirmation per tool call
// goes out once every answerable event is decided.

import { type ReactNode, useEffect, useState } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { QuButtonStyle, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { type IconGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { FrontendEvent } from "../../../events/frontend-event";
import { googleCalendarToolTitle } from "../../../events/payloads/calendar/google-calendar-label";
import type {
  GoogleCalendarEvent,
  GoogleCalendarToolUseDetail,
} from "../../../events/payloads/calendar/google-calendar-payloads";
import type { ToolUsedEvent } from "../../../events/records/conversation-events";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { memoOnEvents } from "../../../session/store/queries/session-event-queries";
import styles from "./calendar-cards.module.css";
import { formatCalendarEventTimeRange, formatCalendarParticipants, recurrenceText } from "./calendar-texts";
import { type CardButtonSpec, CardButtons } from "./card-buttons";
import { ServiceErrorBody } from "./gmail-cards";
import { openHttpsOutside, pageLocale } from "./outside-link";
import { dividerLine, LinkRowsBody, ToolResultListCard } from "./tool-result-list-card";
import { useBatchAnswer } from "./use-batch-answer";

const logo = "assets/google_calendar_icon.svg";
/**
 * Reads the text an enum-like value has on the wire, so the switches below can compare plain
 * strings. An absent value stays undefined; the cast is not checked at run time.
 */
const wire = (v: { toJson(): unknown } | undefined) => v?.toJson() as string | undefined;

/**
 * Shows found events without any answer buttons. With no events there is no body and no folding,
 * which leaves the title and a count of 0.
 */
export function CalendarEventListView(props: {
  events: readonly GoogleCalendarEvent[];
  title: string;
  event: ToolUsedEvent;
  sessionId: string;
}): ReactNode {
  const { events } = props;
  return (
    <ToolResultListCard
      sessionId={props.sessionId}
      eventId={props.event.id}
      testId="calendar-list-card"
      title={props.title}
      count={events.length}
      foldable={events.length > 0}
      logo={logo}
      body={
        events.length === 0 ? undefined : (
          <LinkRowsBody
            rows={events.map((e) => ({ key: e.id, text: e.summary, link: e.htmlLink }))}
            glyph={iconGlyph(0xe2b9)}
            rowTestId="calendar-list-row"
          />
        )
      }
    />
  );
}

/**
 * The index is the row's own number as delivered, not its place in the array. Decisions are
 * recorded and looked up by it, so it has to be unique within one tool call.
 */
interface Entry {
  readonly error?: string;
  readonly event: GoogleCalendarEvent;
  readonly index: number;
}

/**
 * Chooses the result list that belongs to the action. A missing list gives no entries and counts
 * as not confirmed, and so does an action such as "search". calendarTotal in
 * batch-confirmation-progress.ts makes the same choice for the counter, so an operation added here
 * has to be added there too, or the cards and the counter would disagree.
 */
function entriesOf(detail: GoogleCalendarToolUseDetail): { entries: readonly Entry[]; confirmed: boolean } {
  switch (wire(detail.action)) {
    case "prepare_update":
      return {
        entries: detail.prepareUpdateResults?.events ?? [],
        confirmed: detail.prepareUpdateResults?.confirmed === true,
      };
    case "prepare_create":
      return { entries: detail.prepareResults?.events ?? [], confirmed: detail.prepareResults?.confirmed === true };
    case "delete":
      return { entries: detail.deleteResults?.events ?? [], confirmed: detail.deleteResults?.confirmed === true };
    default:
      return { entries: [], confirmed: false };
  }
}

/**
 * Line breaks in the text are kept, which matters for event descriptions, and long unbroken text
 * such as a meeting link may wrap anywhere. The line is pressable only when a handler is given.
 */
function InfoLine({ glyph, text, onTap }: { glyph: IconGlyph; text: string; onTap?: () => void }): ReactNode {
  const line = (
    <div className={styles.infoLineDiv}>
      <span className={styles.infoLineSpan}>
        <GlyphIcon glyph={glyph} size={16} color={tokenColor("colorInkMedium")} />
      </span>
      <span style={chatText("text14Regular", "colorInkMedium", { overflowWrap: "anywhere", whiteSpace: "pre-wrap" })}>
        {text}
      </span>
    </div>
  );
  return onTap ? <FadePressable onTap={onTap}>{line}</FadePressable> : line;
}

/**
 * The repetition text arrives asynchronously because the rule library is loaded on demand, so the
 * line is added to the card after its first render.
 */
function RepetitionLine({ event }: { event: GoogleCalendarEvent }): ReactNode {
  const texts = useAppLocalizations();
  // Undefined covers both a text still being worked out and a rule that could not be read; in
  // either case no line is drawn.
  const [text, setText] = useState<string | undefined>(undefined);
  useEffect(() => {
    // The cleanup clears this flag when the event or the language text changes, or the row goes
    // away. A slow result for the earlier event is then dropped instead of overwriting the newer
    // one.
    let live = true;
    void recurrenceText(event, texts.calendarRepeatNone).then((t) => live && setText(t));
    return () => {
      live = false;
    };
  }, [event, texts.calendarRepeatNone]);
  return text === undefined ? null : <InfoLine glyph={iconGlyph(0xe145)} text={text} />;
}

/**
 * Draws one prepared event as its own card. The eventKey differs from the tool event's id because
 * a single tool call can produce several of these cards. Location and description fall back to a
 * fixed text when missing or empty, while the meeting link is left out altogether.
 */
function CalendarEventRow(props: {
  event: GoogleCalendarEvent;
  title: string;
  buttons: ReactNode;
  sessionId: string;
  eventKey: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const e = props.event;
  return (
    <ToolResultListCard
      sessionId={props.sessionId}
      eventId={props.eventKey}
      title={props.title}
      foldable={false}
      logo={logo}
      body={
        <>
          {dividerLine}
          <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 16 }}>
            <div style={chatText("text16Medium", "colorTextPrimary", { overflowWrap: "anywhere" })}>{e.summary}</div>
            <InfoLine glyph={iconGlyph(0xe087)} text={formatCalendarEventTimeRange(e, pageLocale())} />
            <RepetitionLine event={e} />
            <InfoLine glyph={iconGlyph(0xe468)} text={formatCalendarParticipants(e, texts)} />
            {e.hangoutLink ? (
              <InfoLine glyph={iconGlyph(0xe1a5)} text={e.hangoutLink} onTap={() => openHttpsOutside(e.hangoutLink)} />
            ) : null}
            <InfoLine glyph={iconGlyph(0xe111)} text={e.location ? e.location : texts.calendarEventNoLocation} />
            <InfoLine
              glyph={iconGlyph(0xe185)}
              text={e.description ? e.description : texts.calendarEventNoDescription}
            />
            {props.buttons}
          </div>
        </>
      }
    />
  );
}

// Every calendar card asks on every change of the store: one walk per message map serves them all.
function confirmedCalendarActionsIn(events: readonly FrontendEvent[]): ReadonlySet<string> {
  // The set holds the action ids of all confirmations in the events, independent of which card
  // asks. That is what lets one result be shared: each card only tests its own id against it, and
  // a repeated confirmation changes nothing.
  const ids = new Set<string>();
  for (const x of events) if (x instanceof FrontendEvent.confirmCalendarOperation) ids.add(x.calendarActionId);
  return ids;
}

/**
 * The accept and cancel buttons of a prepared event, by the action; none when they are not to
 * show, or for an action that takes no answer.
 */
export function calendarActionButtons(
  action: string,
  decide: (accept: boolean) => void,
  show: boolean,
  texts: Pick<AppLocalizations, "create" | "calendarUpdateButton" | "deleteAction" | "cancel">,
): CardButtonSpec[] {
  // An empty list, not a disabled pair of buttons, is how a decided or closed row is expressed;
  // the caller then draws no button area.
  if (!show) return [];
  // The cast only satisfies the type checker. The action may be any string, and one outside the
  // three, such as "search" or "", finds no label and ends in the empty list below.
  const accept = {
    prepare_create: texts.create,
    prepare_update: texts.calendarUpdateButton,
    delete: texts.deleteAction,
  }[action as "prepare_create" | "prepare_update" | "delete"];
  if (accept === undefined) return [];
  return [
    {
      testId: "calendar-accept",
      label: accept,
      theme: action === "delete" ? QuButtonTheme.error : QuButtonTheme.primary,
      style: action === "delete" ? QuButtonStyle.outline : QuButtonStyle.filled,
      onPressed: () => decide(true),
    },
    {
      testId: "calendar-cancel",
      label: texts.cancel,
      style: QuButtonStyle.outline,
      onPressed: () => decide(false),
    },
  ];
}

/**
 * Combines three sources: the prepared entries in the tool detail, the decisions kept by the
 * page's controller, and confirmations already among the session's events. From these it decides
 * for each entry whether it can still be answered, and draws either an event card or an error
 * card.
 */
export function CalendarToolCard(props: {
  detail: GoogleCalendarToolUseDetail;
  event: ToolUsedEvent;
  sessionId: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const { controller, actionId, canAnswer } = useBatchAnswer(props.sessionId, props.event);
  // Finds out whether this batch already has a confirmation among the session's events, whichever
  // page sent it. An empty action id or a task not present in the store counts as unanswered. The
  // selected value is a plain boolean, so store changes that do not flip it compare as equal.
  const answeredElsewhere = useStoreConnector<boolean>({
    select: (s) => {
      const task = s.sessionState(props.sessionId);
      return (
        actionId !== "" &&
        task !== undefined &&
        memoOnEvents(task, confirmedCalendarActionsIn, confirmedCalendarActionsIn).has(actionId)
      );
    },
    isEqual: (a, b) => a === b,
  });
  const action = wire(props.detail.action) ?? "";
  const { entries, confirmed } = entriesOf(props.detail);
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (entries.length === 0) return null;
  const title = googleCalendarToolTitle(props.detail, props.event.message);
  // The same map feeds decisionCountsOf, so the rows marked as decided here match the number in
  // the waiting line's counter.
  const decisions = controller?.calendarDecisions.get(props.event.id) ?? [];
  // Every entry counts: one with an error takes no answer, so its batch waits.
  const total = entries.length;
  // Applies to the batch as a whole; each row then adds its own condition, having no decision yet.
  // With three entries and one decided, an open batch still shows buttons on the other two.
  const open = canAnswer && !confirmed && !answeredElsewhere;
  return (
    <div className={styles.calendarToolCard} data-testid="calendar-tool-card">
      {entries.map((entry) => {
        // Matched by the entry's own index, the value recordCalendarDecision is given below, and
        // not by array position.
        const decided = decisions.find((d) => d.index === entry.index);
        // Each decision carries the batch's total, action id and action along with the row, so the
        // controller gets the batch's full size with the very first answer: for three entries,
        // each call passes 3. Without a controller a press does nothing.
        const decide = (yes: boolean) =>
          controller?.recordCalendarDecision(props.event.id, entry.index, yes, entry.event, total, actionId, action);
        // Gives each row an id of its own within the tool call, such as "t-0" and "t-1" for an
        // event "t".
        const key = `${props.event.id}-${entry.index}`;
        const specs = calendarActionButtons(action, decide, open && decided === undefined, texts);
        // Null instead of an empty CardButtons, which would still add its column element to the
        // card.
        const buttons = specs.length > 0 ? <CardButtons place="afterContent" buttons={specs} /> : null;
        // An entry counts as failed as soon as its error is defined, even when the text is empty.
        // The failed branch leaves out the buttons built above, so such an entry cannot be
        // answered.
        return (
          <div
            key={entry.index}
            data-testid="calendar-prepared"
            data-index={entry.index}
            data-decided={decided === undefined ? "none" : decided.accept ? "accept" : "cancel"}
          >
            {entry.error !== undefined ? (
              <ToolResultListCard
                sessionId={props.sessionId}
                eventId={key}
                title={title}
                foldable={false}
                logo={logo}
                body={<ServiceErrorBody error={entry.error} />}
              />
            ) : (
              <CalendarEventRow
                event={entry.event}
                title={title}
                buttons={buttons}
                sessionId={props.sessionId}
                eventKey={key}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
