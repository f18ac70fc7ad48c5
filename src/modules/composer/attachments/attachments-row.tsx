/*
 * Draws the attachments of a message being composed as tiles and routes the taps on them.
 * useComposerAttachments reads a session's list from the store; AttachmentsRow takes such a list
 * as a prop, chooses an image or a file tile by MIME type and reports removal and retry to its
 * caller. A tap on a tile goes through openComposerAttachment, which pushes a route or opens the
 * share sheet. Nothing here changes an attachment: the upload status is read to pick spinners,
 * failure marks and the retry notice.
 */
import { useContext, useEffect, useState } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { formatFileSize } from "../../../core/format/format-file-size";
import { serviceLocator } from "../../../core/locator/service-locator";
import { useThemeBrightness } from "../../../design/context/theme-context";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { attachmentIconForMimeType } from "../../../events/payloads/attachments/file-kind-icon";
import { fileTypeLabel } from "../../../events/payloads/attachments/file-type-label";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { AttachmentPreviewRoute, ImageEditPreviewRoute } from "../../../navigation/app-routes";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { RouterContext } from "../../../navigation/router-context";
import { AttachmentManager } from "../../../session/files/attachment-manager";
import { useComposerHost } from "../host/composer-host";
import styles from "./attachments-row.module.css";
import { composerFiles } from "./composer-files";
import { composerAttachmentOpening } from "./open-composer-attachment";

const photoGlyph = iconGlyph(0xe0f6);
const alertGlyph = iconGlyph(0xe077);
const closeGlyph = iconGlyph(0xe1b2);

/**
 * Covers the three unfinished states. Failed is not among them, so a tile never shows the spinner
 * and a failure mark together.
 */
const isBusy = (s: AttachmentStatus) =>
  s === AttachmentStatus.preparing || s === AttachmentStatus.pending || s === AttachmentStatus.uploading;

/** The picture of a local file, read through the app's file store; none until it is read. */
function useLocalPicture(path: string | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const files = composerFiles();
    // Without a path or a file store there is nothing to read and nothing to clean up, and the
    // tile keeps its photo glyph.
    if (!path || files === undefined) return;
    // Kept outside the React state so that the cleanup can revoke exactly the address that this
    // run of the effect created.
    let made: string | undefined;
    let live = true;
    // A failed read is swallowed and sets no picture, so the tile falls back on what it shows
    // without one.
    void files
      .read(path)
      .then((blob) => {
        // The read may finish after the tile is gone or its path has changed. The cleanup has
        // already run by then, so an address made now would never be revoked.
        if (!live || blob === undefined) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch(() => undefined);
    // The browser holds on to the blob behind an object URL until it is revoked, so each run
    // releases its own.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

/** What a tap on a tile opens: the editor for a photo, the preview for documents, else the share sheet. */
export function openComposerAttachment(
  router: AppRouter | undefined,
  sessionId: string,
  state: AttachmentState,
  agentMode: SessionTaskAgentMode,
): void {
  // The choice of what to open is made entirely by composerAttachmentOpening; the switch only
  // carries it out, with the fields that each kind brings along.
  const opening = composerAttachmentOpening(state);
  switch (opening.kind) {
    case "imageEdit": {
      // The photo is wrapped in a list of one, hence the initial index 0. The same array goes both
      // into the route and into the push.
      const entries = [{ localPath: opening.localPath }];
      const route = ImageEditPreviewRoute.create({ sessionId, agentMode, initialIndex: 0, extra: entries });
      // With no router in the context the tap does nothing; this holds for the two previews below
      // as well.
      void router?.push(route.location, entries);
      return;
    }
    // Addressed by URL, whereas localPreview below passes a file path to the same route.
    case "preview":
      void router?.push(
        AttachmentPreviewRoute.create({
          url: opening.url,
          filename: opening.filename,
          isWebviewPreview: opening.webview,
        }).location,
      );
      return;
    case "localPreview":
      void router?.push(
        AttachmentPreviewRoute.create({ filePath: opening.filePath, filename: opening.filename }).location,
      );
      return;
    case "share":
      // The share sheet offers the file to the apps that can open it, under the name the person picked.
      void serviceLocator.get(AttachmentManager).shareLocalFile(opening.filePath, opening.filename, opening.mimeType);
      return;
    case "none":
      return;
  }
}

function ImageTile({ state }: { state: AttachmentState }) {
  // May be undefined, since an attachment can come with a source URI alone; the hook then reads
  // nothing and the photo glyph is shown.
  const path = state.fileInfo.filePath;
  const picture = useLocalPicture(path);
  // A picked file may not decode at all; the tile then says so rather than staying blank. The
  // file is judged by its path, as each read of it gives the picture a new address.
  const [brokenPath, setBrokenPath] = useState<string | undefined>(undefined);
  // The status decides only the scrim on top, so a spinner or an alert can lie over the picture,
  // the broken-image placeholder or the glyph alike.
  const status = state.uploadStatus;
  // The picture is tested before the broken path for a reason: with no path at all, brokenPath and
  // path are both undefined and would compare equal, marking a tile as broken that never had a
  // picture.
  return (
    <div className={styles.image}>
      {picture && brokenPath === path ? (
        <span data-testid="image-tile-broken">
          <AppIcon source="assets/image_place_holder.svg" size={24} color={tokenColor("colorTextTertiary")} />
        </span>
      ) : picture ? (
        <img src={picture} alt="" data-testid="image-tile-picture" onError={() => setBrokenPath(path)} />
      ) : (
        <AppIcon source={photoGlyph} size={20} color={tokenColor("colorTextPrimary")} />
      )}
      {isBusy(status) && (
        <div className={styles.scrim}>
          <ActivitySpinner size={20} color={viewColor("colorWhite")} />
        </div>
      )}
      {status === AttachmentStatus.failed && (
        <div className={styles.scrim}>
          <AppIcon source={alertGlyph} size={24} color={viewColor("colorWhite")} />
        </div>
      )}
    </div>
  );
}

function FileTile({ state }: { state: AttachmentState }) {
  const dark = useThemeBrightness() === "dark";
  const info = state.fileInfo;
  // A failed file is marked by a style on the whole tile, not by the alert scrim that an image
  // tile gets.
  const failed = state.uploadStatus === AttachmentStatus.failed;
  // A file of unknown size is shown with size 0.
  return (
    <div className={`${styles.file} ${failed ? styles.failedFile : ""}`}>
      <AppIcon source={attachmentIconForMimeType(info.fileMimetype, dark)} size={32} />
      <div className={styles.fileText}>
        <span className={styles.fileName}>{info.filename}</span>
        <span className={styles.fileKind}>
          {fileTypeLabel(info.fileMimetype)} · {formatFileSize(info.fileSize ?? 0)}
        </span>
      </div>
      {isBusy(state.uploadStatus) && (
        <div className={styles.scrim}>
          <ActivitySpinner size={20} color={viewColor("colorWhite")} />
        </div>
      )}
    </div>
  );
}

/**
 * The whole notice is the tap target, not just the action text at its end. The pressable absorbs
 * the second tap of a quick double tap, so one gesture does not start two retries.
 */
export function UploadFailedNotice({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <DebouncedPressable onTap={onRetry} testId="upload-failed-notice">
      <div className={styles.notice}>
        <AppIcon source={alertGlyph} size={16} color={tokenColor("dangerColor")} />
        <span className={styles.noticeText}>{texts.uploadFailedRetryHint}</span>
        <span className={styles.noticeAction}>{texts.uploadRetry}</span>
      </div>
    </DebouncedPressable>
  );
}

export interface AttachmentsRowProps {
  readonly sessionId: string;
  readonly attachments: readonly AttachmentState[];
  onRemove(state: AttachmentState): void;
  /**
   * Takes no attachment: one notice stands for all failed files, and the caller decides what to
   * upload again.
   */
  onRetry(): void;
}

/** The files of the next message: a tile each with its upload look, remove buttons and the retry notice. */
export function AttachmentsRow({ sessionId, attachments, onRemove, onRetry }: AttachmentsRowProps) {
  const texts = useAppLocalizations();
  const router = useContext(RouterContext);
  const host = useComposerHost();
  // This return must stay below the hooks. React needs the same hooks in the same order on every
  // render, and the list goes from empty to filled while the row is mounted.
  if (attachments.length === 0) return null;
  // One failure is enough: with two failed files out of three the row still shows a single notice.
  const failed = attachments.some((a) => a.uploadStatus === AttachmentStatus.failed);
  // Tiles are keyed by file id, so removing a neighbour does not make a tile lose its loaded
  // picture. The remove button is a sibling of the tile's pressable, not a child, so its tap does
  // not also open the file. The agent mode is asked for at the moment of the tap and falls back to
  // standard when the host offers none.
  return (
    <div className={styles.row}>
      {failed && <UploadFailedNotice onRetry={onRetry} />}
      <ul className={styles.list} data-testid="composer-attachments">
        {attachments.map((a) => (
          <li
            key={a.fileInfo.fileId}
            className={styles.item}
            data-status={a.uploadStatus.name}
            data-file-name={a.fileInfo.filename}
          >
            <DebouncedPressable
              onTap={() =>
                openComposerAttachment(router, sessionId, a, host.agentMode?.() ?? SessionTaskAgentMode.standard)
              }
            >
              {a.fileInfo.fileMimetype.startsWith("image/") ? <ImageTile state={a} /> : <FileTile state={a} />}
            </DebouncedPressable>
            <span className={styles.remove}>
              <DebouncedPressable
                onTap={() => onRemove(a)}
                label={texts.remove}
                testId={`remove-${a.fileInfo.filename}`}
              >
                <span className={styles.removeCircle}>
                  {/* The bundle has no "x_thick" picture: its stand-in is the font's x, 10 × 10. */}
                  <AppIcon source={closeGlyph} size={10} color={tokenColor("colorWhiteSurface")} />
                </span>
              </DebouncedPressable>
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Entries are compared by identity and position, so a reordered list or one replaced state counts
 * as a change, even if the new state has equal fields.
 */
const sameStates = (a: readonly AttachmentState[], b: readonly AttachmentState[]) =>
  a.length === b.length && a.every((s, i) => s === b[i]);

/** The task's attachments as the row shows them, in the input's map order. */
export function useComposerAttachments(sessionId: string): readonly AttachmentState[] {
  // The selector builds a new array on each run, so a comparison by reference would see a change
  // every time; sameStates looks at the entries instead. A session that is not in the store gives
  // an empty list, and two empty lists count as equal.
  return useStoreConnector({
    select: (s) => [...(s.sessionState(sessionId)?.inputState.attachments.values() ?? [])],
    isEqual: sameStates,
  });
}
