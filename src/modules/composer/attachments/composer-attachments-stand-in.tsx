// Stands in for the composer's attachments row and picker button until they land: the chips of
// the input's files with their upload state, remove and retry, and the button that picks files.
// It draws with the attachment bar's own chip styles, so both look the same.

import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appLogger } from "../../../core/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { AttachmentStatus } from "../../../session/attachments/attachment-status";
import { SessionInputAddAttachmentsAction } from "../../../session/store/composer/session-input-add-attachments-action";
import { SessionInputRemoveAttachmentsAction } from "../../../session/store/composer/session-input-remove-attachments-action";
import { SessionInputUploadAttachmentsAction } from "../../../session/store/send/session-input-upload-attachments-actions";
import styles from "../../files/composer/attachment-chip.module.css";
import { FileManager } from "../../files/file-manager";

/**
 * The glyphs are built once at module load, so each chip and the picker button share them instead
 * of making new ones on every draw.
 */
const paperclipGlyph = iconGlyph(0xe12d);
const loaderGlyph = iconGlyph(0xe10a);
const checkGlyph = iconGlyph(0xe06c);
const alertGlyph = iconGlyph(0xe077);
const closeGlyph = iconGlyph(0xe1b2);
const retryGlyph = iconGlyph(0xe148);

/**
 * The part of an attachment that a chip draws. The file info needed for an upload is left out, so
 * a retry has to look it up in the store again by id.
 */
interface Chip {
  readonly id: string;
  readonly name: string;
  readonly status: AttachmentStatus;
}

/**
 * Reads the attachments in the order their collection yields them, which is the order the chips
 * appear in. A session that is not in the state gives an empty list, the same as a session without
 * files. The array and its objects are new on every call, so comparing two results by reference
 * would report a change each time.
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
 * Tells the connector when a fresh list from chipsOf draws the same as the last one. Lengths are
 * compared first, then id and status at each position: one file going from uploading to uploaded
 * makes the lists differ, and so does a swap of two files. The name is not compared, so a change
 * of name alone does not count as a change.
 */
const sameChips = (a: readonly Chip[], b: readonly Chip[]) =>
  a.length === b.length && a.every((c, i) => c.id === b[i]?.id && c.status === b[i]?.status);

/**
 * Uploaded and failed have marks of their own; every other status falls through to the spinning
 * loader, so a status added later would show as still in progress.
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

export function ComposerAttachmentChips({ sessionId }: { sessionId: string }) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const chips = useStoreConnector({ select: (s) => chipsOf(s, sessionId), isEqual: sameChips });
  // The early return comes after the hooks, since React needs the same hooks to run on every
  // render, with or without files.
  if (chips.length === 0) return null;
  const retry = (id: string) => {
    // Looked up at the moment of the tap, not at render, so the upload gets the current file info.
    // The lookup works because the collection's key is the same file id that the chip carries. If
    // the file was removed meanwhile, nothing is dispatched.
    const state = store.state.sessionState(sessionId)?.inputState.attachments.get(id);
    if (state) store.dispatch(new SessionInputUploadAttachmentsAction(sessionId, [state.fileInfo]));
  };
  return (
    <ul className={styles.chips} data-testid="composer-attachments" style={{ padding: "4px 4px 0 0" }}>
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
  );
}

export function ComposerFilePickButton({ sessionId }: { sessionId: string }) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // Picks files, then hands them to the store, which in turn redraws the chips through their
  // selector.
  const pick = async () => {
    try {
      const files = await serviceLocator.get(FileManager).pickFilesFromStorage();
      // An empty result leaves the input state untouched.
      if (files.length > 0) store.dispatch(new SessionInputAddAttachmentsAction(sessionId, files));
    } catch (e) {
      // The click handler's promise is not awaited by anyone, so a failed pick ends here as a
      // warning instead of an unhandled rejection.
      appLogger.logWarning("ComposerFilePickButton", `picking files failed: ${e}`);
    }
  };
  return (
    <button type="button" className={styles.iconButton} aria-label={texts.attachmentAddFiles} onClick={pick}>
      <GlyphIcon glyph={paperclipGlyph} size={20} />
    </button>
  );
}
