// The mail tool's cards: what a search or a read found, and the e-mails the agent prepared, each
// to send, save as a draft or cancel. The decisions go to the page's collector, which sends one
// confirmation per tool call once every answerable mail is decided.

import type { ReactNode } from "react";
import { formatFileSize } from "../../../core/format/format-file-size";
import { QuButtonStyle } from "../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import { attachmentIconForMimeType } from "../../../events/payloads/attachments/file-kind-icon";
import { fileTypeLabel } from "../../../events/payloads/attachments/file-type-label";
import type {
  GmailAttachment,
  GmailPrepareEmailResultMessage,
  GmailToolUseDetail,
} from "../../../events/payloads/gmail/gmail-payloads";
import type { ToolUsedEvent } from "../../../events/records/conversation-events";
import { openFilePreview } from "../../../kit/chat-cards/chat-item-destinations";
import { chatText, clampLines } from "../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { CardButtons } from "./card-buttons";
import styles from "./gmail-cards.module.css";
import { dividerLine, LinkRowsBody, ToolResultListCard, warningGlyph } from "./tool-result-list-card";
import { useBatchAnswer } from "./use-batch-answer";

const logo = "assets/gmail_icon.svg";
const mailGlyph = iconGlyph(0xe10f);
/**
 * Reduces a wire value to the string it serialises to, so it can be compared with literals such as
 * "read"; a missing value stays undefined. toJson is typed unknown, so the cast is unchecked and
 * holds only for values that serialise to a string.
 */
const wire = (v: { toJson(): unknown } | undefined) => v?.toJson() as string | undefined;

/**
 * Lists mails as link rows, one per message, with the subject as text and the mail's own link as
 * target. Without messages the card gets no body and cannot fold, which leaves the title, a count
 * of 0 and the error if there is one.
 */
export function GmailMessageListView(props: {
  detail: GmailToolUseDetail;
  event: ToolUsedEvent;
  sessionId: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const action = wire(props.detail.action);
  // Only "read" takes the read result; every other action, a missing one included, is treated as a
  // search, and the title below follows the same split. A result that is absent counts as an empty
  // list.
  const messages = (action === "read" ? props.detail.readResult?.messages : props.detail.searchResult?.messages) ?? [];
  return (
    <ToolResultListCard
      sessionId={props.sessionId}
      eventId={props.event.id}
      testId="gmail-list-card"
      title={action === "read" ? texts.gmailReading : texts.gmailSearching}
      count={messages.length}
      errorMessage={props.detail.error}
      foldable={messages.length > 0}
      logo={logo}
      body={
        messages.length === 0 ? undefined : (
          <LinkRowsBody
            rows={messages.map((m) => ({ key: m.id, text: m.payload.subject, link: m.htmlLink }))}
            glyph={mailGlyph}
            rowTestId="gmail-list-row"
          />
        )
      }
    />
  );
}

/** An item the agent failed to prepare: its error in place of the mail, no buttons. */
export function ServiceErrorBody({ error }: { error: string }): ReactNode {
  return (
    <>
      {dividerLine}
      <div className={styles.serviceErrorBodyServiceItemError} data-testid="service-item-error">
        <GlyphIcon glyph={warningGlyph} size={20} color={tokenColor("colorTextTertiary")} />
        <span style={chatText("text14Regular", "colorInkMedium", { overflowWrap: "anywhere" })}>{error}</span>
      </div>
    </>
  );
}

/**
 * One labelled field of a mail. The value keeps its own line breaks through pre-wrap, breaks long
 * addresses or links anywhere, and scrolls inside 200px so that a long mail does not push the
 * buttons far down. The row cannot know what comes after it, so the caller says whether a divider
 * is due.
 */
function GmailFieldRow({ label, value, divider }: { label: string; value: string; divider: boolean }): ReactNode {
  return (
    <div>
      <div style={chatText("text13Medium", "colorTextTertiary")}>{label}</div>
      <div className={styles.fieldRowDiv} />
      <div
        style={chatText("text14Regular", "colorTextPrimary", {
          maxHeight: 200,
          overflowY: "auto",
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
        })}
      >
        {value}
      </div>
      {divider ? <div className={styles.fieldRowDiv2}>{dividerLine}</div> : null}
    </div>
  );
}

/**
 * Draws one row per file, tappable only when the attachment has a url to preview. Both hooks run
 * before the early return because React needs the same hook order on every render, also when the
 * list goes from empty to filled.
 */
function GmailAttachmentList({ attachments }: { attachments: readonly GmailAttachment[] }): ReactNode {
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  if (attachments.length === 0) return null;
  return (
    <div className={layout.columnGap8}>
      {attachments.map((a, i) => {
        // An absent or empty MIME type gives "", which the detail line below turns into the
        // localized word for unknown, as it does when the label itself comes back empty.
        const kind = a.mimeType ? fileTypeLabel(a.mimeType) : "";
        // Only a positive whole number is shown as a size; undefined, 0, negative and fractional
        // values drop it. The inner "?? 0" is there for the type checker, since Number.isInteger
        // does not narrow the optional field.
        const size = Number.isInteger(a.size) && (a.size ?? 0) > 0 ? formatFileSize(a.size ?? 0) : undefined;
        // Joins what is known: a label "PDF" with a size "2 MB" reads "PDF · 2 MB", and without a
        // size just "PDF", with no dangling separator.
        const detail = [kind === "" ? texts.unknown : kind, ...(size ? [size] : [])].join(" · ");
        // Uses || and not ??, so an empty MIME type or an empty icon path also falls back to the
        // generic file icon.
        const icon = (a.mimeType && attachmentIconForMimeType(a.mimeType, dark)) || "assets/attachment_icon_file.svg";
        return (
          <FadePressable
            // biome-ignore lint/suspicious/noArrayIndexKey: attachments have no id of their own
            key={i}
            testId="gmail-attachment"
            onTap={a.url ? () => openFilePreview(a.url ?? "", a.filename ?? "") : undefined}
            style={{
              display: "flex",
              gap: 12,
              alignItems: "center",
              padding: 12,
              borderRadius: 12,
              background: tokenColor("colorTranslucentWhite"),
              border: `1px solid ${tokenColor("dividerColor")}`,
            }}
          >
            <img src={icon} alt="" width={32} height={32} style={{ objectFit: "contain" }} />
            <div className={styles.attachmentListDiv}>
              <div style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(2) }}>
                {a.filename ? a.filename : texts.gmailUnnamedAttachment}
              </div>
              <div style={chatText("text12Regular", "colorTextTertiary")}>{detail}</div>
            </div>
          </FadePressable>
        );
      })}
    </div>
  );
}

/** A mail the agent failed to prepare: its frame with the error, no buttons. */
function GmailEmailErrorView(props: { sessionId: string; eventId: string; error: string }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <ToolResultListCard
      sessionId={props.sessionId}
      eventId={props.eventId}
      title={texts.emailDraft}
      foldable={false}
      logo={logo}
      body={<ServiceErrorBody error={props.error} />}
    />
  );
}

/** Send, save as a draft, or cancel one prepared mail. */
function GmailConfirmButtons({ decide }: { decide: (accept: boolean, saveDraft: boolean) => void }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <CardButtons
      place="cardEnd"
      buttons={[
        {
          testId: "gmail-send",
          label: texts.sendButtonLabel,
          onPressed: () => decide(true, false),
        },
        {
          testId: "gmail-save-draft",
          label: texts.gmailSaveToDrafts,
          style: QuButtonStyle.outline,
          // A draft counts as an acceptance: (true, true) saves, (true, false) sends and (false,
          // false) cancels. saveDraft therefore has a meaning only while accept is true, and the
          // item's data-decided attribute reads the pair in that order.
          onPressed: () => decide(true, true),
        },
        {
          testId: "gmail-cancel",
          label: texts.cancel,
          style: QuButtonStyle.outline,
          onPressed: () => decide(false, false),
        },
      ]}
    />
  );
}

/** The prepared mail in its frame: subject, recipients, content, files, then the buttons. */
function GmailPreparedEmailView(props: {
  sessionId: string;
  eventId: string;
  item: GmailPrepareEmailResultMessage;
  showButtons: boolean;
  decide: (accept: boolean, saveDraft: boolean) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  // Items with an error text are routed to the error view before this point, so the message is
  // read here only for mails without one. The cc row appears only when there are copies, and the
  // content row draws its divider only when attachments follow.
  const m = props.item.message;
  return (
    <ToolResultListCard
      sessionId={props.sessionId}
      eventId={props.eventId}
      title={texts.emailDraft}
      foldable={false}
      logo={logo}
      body={
        <>
          {dividerLine}
          <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 16 }}>
            <div style={chatText("text16Medium", "colorTextPrimary", { overflowWrap: "anywhere" })}>
              {m.payload.subject}
            </div>
            <GmailFieldRow label={texts.gmailReceivers} value={m.payload.to.join(", ")} divider />
            {m.payload.cc.length > 0 ? (
              <GmailFieldRow label={texts.gmailCcOptional} value={m.payload.cc.join(", ")} divider />
            ) : null}
            <GmailFieldRow label={texts.content} value={m.content} divider={m.attachments.length > 0} />
            <GmailAttachmentList attachments={m.attachments} />
          </div>
          {props.showButtons ? <GmailConfirmButtons decide={props.decide} /> : null}
        </>
      }
    />
  );
}

/** One item of the call: its error view, or the prepared mail with its decision. */
function GmailPreparedEmailItem(props: {
  sessionId: string;
  event: ToolUsedEvent;
  item: GmailPrepareEmailResultMessage;
  decided: { readonly accept: boolean; readonly saveDraft?: boolean } | undefined;
  open: boolean;
  decide: (accept: boolean, saveDraft: boolean) => void;
}): ReactNode {
  const { item, decided } = props;
  // A missing error and an empty one mean the same: the mail was prepared and gets the normal
  // view.
  const error = item.error ?? "";
  // All mails of a call share one event, so the index is appended to give each card an id of its
  // own: event "e7" with index 2 becomes "e7-2". Decisions are still recorded under the plain
  // event id.
  const eventId = `${props.event.id}-${item.index}`;
  // The buttons go as soon as this mail has a decision, even while others of the same call are
  // still undecided. The attributes expose that state as none, send, draft or cancel.
  return (
    <div
      data-testid="gmail-prepared"
      data-index={item.index}
      data-decided={decided === undefined ? "none" : decided.accept ? (decided.saveDraft ? "draft" : "send") : "cancel"}
    >
      {error !== "" ? (
        <GmailEmailErrorView sessionId={props.sessionId} eventId={eventId} error={error} />
      ) : (
        <GmailPreparedEmailView
          sessionId={props.sessionId}
          eventId={eventId}
          item={item}
          showButtons={props.open && decided === undefined}
          decide={props.decide}
        />
      )}
    </div>
  );
}

/**
 * Shows every prepared mail of one tool call and ties each to the shared decision collector.
 * Decisions are not kept in this component: they are read from the controller on each render,
 * matched to their mail, and written back through recordGmailDecision.
 */
export function GmailToolCard(props: {
  detail: GmailToolUseDetail;
  event: ToolUsedEvent;
  sessionId: string;
}): ReactNode {
  const { controller, actionId, canAnswer } = useBatchAnswer(props.sessionId, props.event);
  const results = props.detail.prepareEmailResults;
  const items = results?.messages ?? [];
  // Stands after useBatchAnswer because hooks may not be skipped between renders.
  if (items.length === 0) return null;
  // Without a controller, or before the first decision for this event, every mail counts as
  // undecided. Entries are matched below by the item's index field and not by their place in the
  // array, so mails may be decided in any order.
  const decisions = controller?.gmailDecisions.get(props.event.id) ?? [];
  // Every mail of the call counts: one the agent failed on takes no answer, so its batch waits.
  const total = items.length;
  // Closes all mails of the call at once when the result comes back confirmed. Comparing with true
  // keeps a missing flag open, so canAnswer alone decides in that case.
  const open = canAnswer && results?.confirmed !== true;
  // Each decision carries the mail itself, the batch size and the action id, so the collector
  // needs nothing more from this card to count and confirm. Without a controller the call does
  // nothing.
  const decide = (item: GmailPrepareEmailResultMessage, accept: boolean, saveDraft: boolean) =>
    controller?.recordGmailDecision(props.event.id, item.index, accept, saveDraft, item.message, total, actionId);
  return (
    <div className={styles.gmailToolCard} data-testid="gmail-tool-card">
      {items.map((item) => (
        <GmailPreparedEmailItem
          key={item.index}
          sessionId={props.sessionId}
          event={props.event}
          item={item}
          decided={decisions.find((d) => d.index === item.index)}
          open={open}
          decide={(accept, saveDraft) => decide(item, accept, saveDraft)}
        />
      ))}
    </div>
  );
}
