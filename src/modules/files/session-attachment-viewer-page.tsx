/*
 * Shows a session's attachments in a sideways pager and offers actions on the file in view. The
 * page entry supplies the ids and perhaps a list; useSessionAttachmentViewerState turns them into
 * the state whose current file sets the title, the header action, the menu and the exports.
 * Swiping feeds back through onScroll, which updates that state and the set of pages already
 * built. Saving, sharing and converting go to services looked up when the user taps, and a failed
 * save or conversion comes back as a toast.
 */
import { useEffect, useRef, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { serviceLocator } from "../../core/locator/service-locator";
import { isTeamAccount } from "../../core/state/account/account-state";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { KeepAliveView } from "../../design/layout/keep-alive-view";
import { useMountedRef } from "../../design/lifecycle/use-mounted-ref";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { PreviewType } from "../../events/payloads/attachments/preview-type";
import { PermissionManager } from "../../kit/files/permission-manager";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import { AttachmentDownloadState as D } from "../../session/attachments/attachment-download-state";
import { attachmentDisplayName, isFileAttachment } from "../../session/attachments/session-attachment-queries";
import { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import { AttachmentManager } from "../../session/files/attachment-manager";
import { AttachmentConversions } from "../../session/files/convert-attachment-file";
import { SessionAttachmentDownloadAction } from "../../session/store/attachments/session-attachment-download-action";
import styles from "./session-attachment-viewer-page.module.css";
import { SessionAttachmentPreviewContent } from "./viewer/session-attachment-preview-content";
import {
  handlePageChanged,
  previewEventType,
  toggleRawContent,
  viewerControls,
} from "./viewer/session-attachment-viewer-state";
import { useSessionAttachmentViewerState } from "./viewer/use-session-attachment-viewer-state";
import { downloadGlyph, HeaderIconButton, ViewerFrame, type ViewerMenuItem } from "./viewers/viewer-frame";

const shareAsset = "assets/share_and_collaborate.svg";
// The raw-view item names the view it switches to: the rendered one, or the text.
const previewGlyph = iconGlyph(0xe0ba);
const rawGlyph = iconGlyph(0xe093);

/**
 * The entry's record is cast to this shape with no check at run time, so extra stays unknown until
 * its contents are filtered.
 */
interface ViewerRecord {
  readonly sessionId: string;
  readonly attachmentId: string;
  readonly extra?: unknown;
}

/** The files of one task, paged sideways, with saving, sharing, exports and the raw view of the file on screen. */
export function SessionAttachmentViewerPage() {
  // Without an entry the ids fall back instead of ending the render early, because React needs the
  // hooks below to run in the same order each time.
  const record = usePageEntry()?.record as ViewerRecord | undefined;
  const sessionId = record?.sessionId ?? "";
  const store = useAppStore();
  const router = useRouter();
  const t = useAppLocalizations();
  const mounted = useMountedRef();
  const attachmentId = record?.attachmentId ?? "";
  // Opened by address alone (a reload), the page has no list in memory: the task's own files
  // stand in, once the store holds the one named.
  const [given] = useState(() =>
    Array.isArray(record?.extra) ? record.extra.filter(SessionAttachmentState.is) : undefined,
  );
  // The list was fixed by the useState initialiser on the first render. Items that are not
  // attachment states were dropped from it, and an extra that is no array left it undefined, which
  // the effect below reads as having no list.
  const [state, setState] = useSessionAttachmentViewerState({
    store,
    sessionId,
    attachmentId,
    given,
    requestDownload: (s) => void store.dispatch(new SessionAttachmentDownloadAction(sessionId, s)),
  });
  const pager = useRef<HTMLDivElement>(null);
  // Ids whose content has been mounted; ids are added and not removed, so a visited page keeps its
  // content.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set(state.current ? [state.current.id] : []));

  const found = state.current !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page first has its file
  useEffect(() => {
    // With neither a file nor a given list there is nothing to report yet; the effect runs again
    // when found turns true.
    if (!found && given === undefined) return;
    const type = previewEventType(state);
    trackEvent("file_preview", type === undefined ? undefined : { preview_type: type });
    setBuilt((b) => (state.current ? new Set([...b, state.current.id]) : b));
    // Brings the pager to the opening file: with initialPage 2 and a width of 400, scrollLeft
    // becomes 800, which onScroll reads back as index 2.
    if (pager.current) pager.current.scrollLeft = state.initialPage * pager.current.clientWidth;
  }, [found]);

  const onScroll = () => {
    const el = pager.current;
    // A pager without width would make the division below yield NaN or Infinity.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins, so the change comes at the halfway point: at a width of 400, an
    // offset of 190 gives 0.475 and index 0, while 210 gives 0.525 and index 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    const next = state.attachments[index];
    // Many scroll events arrive during one swipe; leaving on the same id keeps them from updating
    // state each time, and an index past the list is ignored.
    if (!next || next.id === state.current?.id) return;
    setState((s) => handlePageChanged(s, index));
    setBuilt((b) => new Set([...b, next.id]));
  };

  const c = state.current;
  const controls = viewerControls(state, isTeamAccount(store.state.accountState));
  const texts = () => currentAppLocalizations();
  const shareCurrent = () => {
    if (c && mounted.current) void serviceLocator.get(AttachmentManager).shareAttachment(c);
  };
  const downloadCurrent = async () => {
    if (!c) return;
    // Settled before the wait, from the file on screen at the tap, to choose between the gallery
    // message and the one that names where the file went.
    const isImageFile =
      isFileAttachment(c) && D.downloaded.is(c.downloadState) && c.downloadState.previewType === PreviewType.image;
    const result = await serviceLocator
      .get(AttachmentManager)
      .downloadAttachmentToExternalStorage(c, () => mounted.current);
    if (result.success) {
      trackEvent("session_file_download");
      showToast(isImageFile ? texts().savedToGallery : texts().successfullyDownloadedTo(result.message), {
        type: ToastType.success,
      });
    } else showToast(texts().downloadFailed, { type: ToastType.error });
  };
  // Both exports run through here: permission, overlay, conversion, then a toast on failure. The
  // file is the one captured at the tap, even if the pager moves meanwhile.
  const exportCurrent = async (run: (s: SessionAttachmentState) => Promise<boolean>) => {
    if (!c) return;
    // A refused permission ends the export without a word, before any overlay shows.
    if (!(await serviceLocator.get(PermissionManager).ensureStoragePermission(() => mounted.current))) return;
    showLoading();
    // The overlay comes down whether the conversion resolves or rejects; otherwise a rejection
    // would leave it over the page.
    const ok = await run(c).finally(() => hideLoading());
    if (ok !== true) showToast(texts().downloadFailed, { type: ToastType.error });
  };
  const conversions = () => serviceLocator.get(AttachmentConversions);

  const menu: ViewerMenuItem[] = [];
  if (controls.isMarkdown) {
    menu.push({
      icon: "assets/pdf.svg",
      label: t.downloadAsPdf,
      testId: "viewer-export-pdf",
      onTap: () => void exportCurrent((s) => conversions().exportMarkdownAsPdf(s)),
    });
    menu.push({
      icon: "assets/docx.svg",
      label: t.downloadAsDocx,
      testId: "viewer-export-docx",
      onTap: () => void exportCurrent((s) => conversions().exportMarkdownAsDocx(s)),
    });
  }
  // Media has its download in the header, so the menu offers sharing; other files have them the
  // other way round. Media that cannot be shared gets neither item here.
  if (controls.isMedia && controls.canShare)
    menu.push({ icon: shareAsset, label: t.share, testId: "viewer-share-item", onTap: shareCurrent });
  else if (!controls.isMedia)
    menu.push({
      icon: downloadGlyph,
      label: t.download,
      testId: "viewer-download-item",
      onTap: () => void downloadCurrent(),
    });
  if (controls.canToggleRaw && c) {
    menu.push({
      icon: controls.showRaw ? previewGlyph : rawGlyph,
      label: controls.showRaw ? t.preview : t.code,
      testId: "viewer-toggle-raw",
      onTap: () => setState((s) => toggleRawContent(s, c.id)),
    });
  }

  const action = controls.isMedia ? (
    <HeaderIconButton
      glyph={downloadGlyph}
      label={t.download}
      testId="viewer-download"
      onTap={() => void downloadCurrent()}
    />
  ) : controls.canShare ? (
    <HeaderIconButton glyph={shareAsset} label={t.share} testId="viewer-share" onTap={shareCurrent} fades />
  ) : null;

  // With no current file the title is empty and data-index is -1, as no attachment matches an
  // undefined id.
  return (
    <ViewerFrame
      testId="SessionAttachmentViewerRoute"
      title={c ? attachmentDisplayName(c) : ""}
      onBack={() => router.pop()}
      actions={action}
      menu={menu}
      moreLabel={t.more}
      bottomSafeArea={!controls.isImage}
      dark={controls.isVideo}
    >
      <div
        ref={pager}
        data-testid="viewer-pager"
        data-index={state.attachments.findIndex((a) => a.id === c?.id)}
        onScroll={onScroll}
        className={styles.sessionAttachmentViewerPageViewerPager}
      >
        {state.attachments.map((a) => (
          <div
            key={a.id}
            data-testid="viewer-page"
            data-file-id={a.id}
            className={styles.sessionAttachmentViewerPageViewerPage}
          >
            {/* A page is built once it is first shown, then kept while the pager moves on. */}
            {built.has(a.id) ? (
              <KeepAliveView keepAlive>
                <SessionAttachmentPreviewContent
                  attachment={a}
                  sessionId={sessionId}
                  showRaw={state.showRawContent.get(a.id) ?? false}
                />
              </KeepAliveView>
            ) : null}
          </div>
        ))}
      </div>
    </ViewerFrame>
  );
}
