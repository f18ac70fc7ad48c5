// The files the edit takes along (a long paste becomes one): a tile each over the dark input, with
// its upload look, a remove button and, when its upload failed, a tap that tries again.

import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { formatFileSize } from "../../../core/format/format-file-size";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { viewColor } from "../../../design/tokens/view-color";
import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { attachmentIconForMimeType } from "../../../events/payloads/attachments/file-kind-icon";
import { fileTypeLabel } from "../../../events/payloads/attachments/file-type-label";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./image-edit.module.css";
import type { ImageInputViewModel } from "./image-input-view-model";

const alertGlyph = iconGlyph(0xe077);
const closeGlyph = iconGlyph(0xe1b2);

/**
 * A status not listed here, failed among them, shows no spinner on the tile.
 */
const isBusy = (s: AttachmentStatus) =>
  s === AttachmentStatus.preparing || s === AttachmentStatus.pending || s === AttachmentStatus.uploading;

/**
 * Entries are compared by identity, in order. The view model builds a new array on each read, so
 * comparing the arrays themselves would report a change every time; two arrays holding the same
 * state objects count as equal, while one replaced entry, or the same entries in another order, do
 * not.
 */
const sameStates = (a: readonly AttachmentState[], b: readonly AttachmentState[]) =>
  a.length === b.length && a.every((s, i) => s === b[i]);

/** The image input's files as the strip shows them, in the order they came. */
export function useImageInputAttachments(imageInput: ImageInputViewModel): readonly AttachmentState[] {
  // The connector's own state goes into attachments, so the selection depends on that snapshot and
  // not on the view model's default, which reads the store directly.
  return useStoreConnector({ select: (s) => imageInput.attachments(s), isEqual: sameStates });
}

/**
 * The list comes in as a prop, so this component holds no subscription to the attachments; taps go
 * back through the view model, which dispatches to the store.
 */
export function ImageInputAttachments({
  imageInput,
  attachments,
}: {
  imageInput: ImageInputViewModel;
  attachments: readonly AttachmentState[];
}) {
  const texts = useAppLocalizations();
  // This return has to stay below the hook call, because React needs the same hooks to run on each
  // render, whether or not there are files.
  if (attachments.length === 0) return null;
  return (
    <ul className={styles.inputFiles} data-testid="image-input-attachments">
      {attachments.map((a) => {
        // The file id is the list key and the handle for removal. A missing file size is formatted
        // as 0.
        const info = a.fileInfo;
        // One flag switches the whole tile: label, second text line, alert icon and whether the
        // body button is enabled. The retry call names no file, so a tap is not limited to this
        // tile's upload. Cancelling pointerdown on either button does not cancel the click, so
        // both handlers still run.
        const failed = a.uploadStatus === AttachmentStatus.failed;
        return (
          <li
            key={info.fileId}
            className={`${styles.inputFile} ${failed ? styles.inputFileFailed : ""}`}
            data-file-name={info.filename}
            data-status={a.uploadStatus.name}
          >
            <button
              type="button"
              className={styles.inputFileBody}
              aria-label={failed ? `${info.filename}: ${texts.uploadRetry}` : info.filename}
              disabled={!failed}
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => imageInput.retryFailedAttachments()}
            >
              <AppIcon source={attachmentIconForMimeType(info.fileMimetype, true)} size={28} />
              <span className={styles.inputFileText}>
                <span className={styles.inputFileName}>{info.filename}</span>
                <span className={styles.inputFileKind}>
                  {failed
                    ? texts.uploadRetry
                    : `${fileTypeLabel(info.fileMimetype)} · ${formatFileSize(info.fileSize ?? 0)}`}
                </span>
              </span>
              {isBusy(a.uploadStatus) && <ActivitySpinner size={16} color={viewColor("colorWhite")} />}
              {failed && <AppIcon source={alertGlyph} size={16} color="var(--dangerColor)" />}
            </button>
            <button
              type="button"
              className={styles.inputFileRemove}
              aria-label={texts.remove}
              data-testid={`image-input-remove-${info.filename}`}
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => imageInput.removeAttachment(info.fileId)}
            >
              <AppIcon source={closeGlyph} size={12} color={viewColor("colorBlack")} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
