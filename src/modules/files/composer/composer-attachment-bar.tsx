/*
 * Lets a person pick files, follow their uploads, retry or remove one, and send them with a text.
 * The text and the attachments live in the session's input state in the store; this component
 * selects what it draws and answers each gesture with a dispatched action. Sending reads the
 * attachments afresh from the store, dispatches the message, and then takes those attachments and
 * clears the text.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { generateClientMessageId } from "../../../core/ids/short-uuid";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { AttachmentStatus } from "../../../session/attachments/attachment-status";
import { SessionInputAddAttachmentsAction } from "../../../session/store/composer/session-input-add-attachments-action";
import { SessionInputRemoveAttachmentsAction } from "../../../session/store/composer/session-input-remove-attachments-action";
import { SessionInputSetTextAction } from "../../../session/store/composer/session-input-set-text-action";
import { SessionInputTakeAttachmentsAction } from "../../../session/store/composer/session-input-take-attachments-action";
import { fromAttachmentState } from "../../../session/store/send/send-attachments";
import { SessionActionSendUserChatMessage } from "../../../session/store/send/session-action-send-user-chat-message";
import { SessionInputUploadAttachmentsAction } from "../../../session/store/send/session-input-upload-attachments-actions";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { FileManager } from "../file-manager";
import styles from "./attachment-chip.module.css";

const paperclipGlyph = iconGlyph(0xe12d);
const loaderGlyph = iconGlyph(0xe10a);
const checkGlyph = iconGlyph(0xe06c);
const alertGlyph = iconGlyph(0xe077);
const closeGlyph = iconGlyph(0xe1b2);
const retryGlyph = iconGlyph(0xe148);
const sendGlyph = iconGlyph(0xe152);

/**
 * The part of an attachment that the bar draws. The id is the file id, which retry and remove use
 * to find the attachment again in the store.
 */
interface Chip {
  readonly id: string;
  readonly name: string;
  readonly status: AttachmentStatus;
}

/**
 * Builds a new array on each call, so its result has to be compared by content. A session the
 * store does not hold yields an empty list.
 */
function chipsOf(state: AppState, sessionId: string): readonly Chip[] {
  const attachments = state.sessionState(sessionId)?.inputState.attachments;
  return [...(attachments?.values() ?? [])].map((a) => ({
    id: a.fileInfo.fileId,
    name: a.fileInfo.filename,
    status: a.uploadStatus,
  }));
}

/**
 * Compares position by position, so a reordering counts as a change. Names are left out: for the
 * same id and status, a different name alone does not cause a redraw.
 */
const sameChips = (a: readonly Chip[], b: readonly Chip[]) =>
  a.length === b.length && a.every((c, i) => c.id === b[i]?.id && c.status === b[i]?.status);

/**
 * The spinner is the fallback for each status other than uploaded and failed, so a file that is
 * still waiting for its upload spins too.
 */
function StatusMark({ status }: { status: AttachmentStatus }) {
  if (status === AttachmentStatus.uploaded) return <GlyphIcon glyph={checkGlyph} size={14} />;
  if (status === AttachmentStatus.failed) return <GlyphIcon glyph={alertGlyph} size={14} color="#e5484d" />;
  return (
    <span className={styles.spin}>
      <GlyphIcon glyph={loaderGlyph} size={14} />
    </span>
  );
}

/**
 * The least composer a person needs to attach files to a message: pick, watch each upload, remove
 * or retry one, and send the text with the files.
 */
export function ComposerAttachmentBar({ sessionId }: { sessionId: string }) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const text = useStoreConnector({ select: (s) => s.sessionState(sessionId)?.inputState.text.text ?? "" });
  const chips = useStoreConnector({ select: (s) => chipsOf(s, sessionId), isEqual: sameChips });

  // An empty selection dispatches nothing. A picker that throws is logged and leaves the input as
  // it was; catching it here also avoids an unhandled rejection, since the click handler does not
  // await the result.
  const pick = async () => {
    try {
      const files = await serviceLocator.get(FileManager).pickFilesFromStorage();
      if (files.length > 0) store.dispatch(new SessionInputAddAttachmentsAction(sessionId, files));
    } catch (e) {
      appLogger.logWarning("ComposerAttachmentBar", `picking files failed: ${e}`);
    }
  };

  // The chip carries no file info, so it is looked up in the store at the time of the click. If
  // the attachment has gone by then, nothing happens.
  const retry = (id: string) => {
    const state = store.state.sessionState(sessionId)?.inputState.attachments.get(id);
    if (state) store.dispatch(new SessionInputUploadAttachmentsAction(sessionId, [state.fileInfo]));
  };

  const anyFailed = chips.some((c) => c.status === AttachmentStatus.failed);
  // Uploads still running do not block sending, but a single failed one does until it is retried
  // or removed. Blank text with no files gives false, blank text with one uploading file gives
  // true, and "hi" with one failed file gives false.
  const canSend = (text.trim() !== "" || chips.length > 0) && !anyFailed;

  const send = () => {
    if (!canSend) return;
    // Read from the store rather than from the chips, because the message needs the full
    // attachment states.
    const attachments = store.state.sessionState(sessionId)?.inputState.attachments ?? new Map();
    // One array feeds both the message's attachment list and the map keyed by file id, so the two
    // describe the same files in the same order.
    const states = [...attachments.values()];
    // The message goes out before the input is emptied and carries its own copy of the trimmed
    // text, so "  hi " is sent as "hi" and the clearing below cannot affect it.
    store.dispatch(
      new SessionActionSendUserChatMessage(
        sessionId,
        {
          id: generateClientMessageId(),
          sessionId,
          timestamp: Date.now(),
          kind: "userMessage",
          content: text.trim(),
          attachments: states.map(fromAttachmentState),
        },
        new Map(states.map((s) => [s.fileInfo.fileId, s])),
      ),
    );
    // Names the keys of the map read before sending, so only files that went with this message are
    // taken, not whatever the input may hold by now.
    store.dispatch(new SessionInputTakeAttachmentsAction(sessionId, new Set(attachments.keys())));
    // The text area shows the store's text and keeps none of its own, so this dispatch is what
    // empties it on screen.
    store.dispatch(new SessionInputSetTextAction(textEditingValueOf(""), sessionId));
  };

  // The chip list is left out entirely when there are no attachments. Each chip can be removed in
  // any status, but the retry button appears only on a failed one.
  return (
    <div className={styles.bar} data-testid="composer-attachment-bar">
      {chips.length > 0 ? (
        <ul className={styles.chips} data-testid="composer-attachments">
          {chips.map((chip) => (
            <li key={chip.id} className={styles.chip} data-status={chip.status.name} data-file-name={chip.name}>
              <StatusMark status={chip.status} />
              <span className={styles.name}>{chip.name}</span>
              {chip.status === AttachmentStatus.failed ? (
                <button
                  type="button"
                  className={styles.small}
                  aria-label={texts.uploadRetry}
                  onClick={() => retry(chip.id)}
                >
                  <GlyphIcon glyph={retryGlyph} size={14} />
                </button>
              ) : null}
              <button
                type="button"
                className={styles.small}
                aria-label={texts.remove}
                onClick={() => store.dispatch(new SessionInputRemoveAttachmentsAction(sessionId, new Set([chip.id])))}
              >
                <GlyphIcon glyph={closeGlyph} size={14} />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      <div className={styles.row}>
        <button type="button" className={styles.iconButton} aria-label={texts.attachmentAddFiles} onClick={pick}>
          <GlyphIcon glyph={paperclipGlyph} size={20} />
        </button>
        <textarea
          className={styles.text}
          aria-label={texts.inputPleaseInputHint}
          placeholder={texts.inputPleaseInputHint}
          rows={1}
          value={text}
          onChange={(e) => store.dispatch(new SessionInputSetTextAction(textEditingValueOf(e.target.value), sessionId))}
        />
        <button
          type="button"
          className={styles.iconButton}
          aria-label={texts.sendButtonLabel}
          disabled={!canSend}
          onClick={send}
        >
          <GlyphIcon glyph={sendGlyph} size={20} />
        </button>
      </div>
    </div>
  );
}
