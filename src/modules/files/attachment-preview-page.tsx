/*
 * Shows one file full screen, choosing between a web previewer, an office conversion and a
 * standard body that first brings the file to a local path. The page works out the kind from the
 * route's fields, builds the matching body and puts it in a frame with a share menu and, for
 * audio, a download button. The standard body reports the path it obtained back to the page
 * through a callback, and sharing from the menu depends on that path. Downloading is separate: it
 * starts from the address and reports its outcome as a toast.
 */
import { type ReactNode, useMemo } from "react";
import { serviceLocator } from "../../core/locator/service-locator";
import { ActivitySpinner } from "../../design/loading/activity-spinner";
import { tokenColor } from "../../design/theme/token-color";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { textMimeTypesByExtension } from "../../events/payloads/attachments/mime-type";
import { normalizeUrl } from "../../events/payloads/attachments/normalize-url";
import { PreviewType, previewTypeForMimeType } from "../../events/payloads/attachments/preview-type";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { AttachmentPreviewRoute } from "../../navigation/app-routes";
import { usePageEntry, useRouter } from "../../navigation/router-context";
import { AttachmentDownloadState } from "../../session/attachments/attachment-download-state";
import { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import { AttachmentManager } from "../../session/files/attachment-manager";
import styles from "./attachment-preview-page.module.css";
import { isPowerPointMimeType, isWordMimeType } from "./viewers/code-language";
import { OpenWithOtherAppView, UnsupportedFileView } from "./viewers/fallback-views";
import { OfficePreviewContent } from "./viewers/office-preview-content";
import { PreviewContentView } from "./viewers/preview-content-view";
import { useAsync } from "./viewers/use-async";
import { downloadGlyph, HeaderIconButton, ViewerFrame } from "./viewers/viewer-frame";
import { WebFilePreviewer } from "./viewers/web-file-previewer";

type Fields = ReturnType<typeof AttachmentPreviewRoute.create>;
type DisplayType = "webview" | "office" | "standard";

/**
 * Takes what follows the last slash: "a/b.pdf" gives "b.pdf", while an undefined path, or one
 * ending in a slash, gives an empty string.
 */
const baseName = (p: string | undefined) => (p === undefined ? "" : (p.split("/").pop() ?? ""));
const officeExtensions = new Set(["doc", "docx", "ppt", "pptx"]);

/** The body a route asks for: the web previewer, the office conversion, or the file through the cache. */
export function previewDisplayType(f: {
  isWebviewPreview: boolean;
  url?: string;
  mimeType?: string;
  fileExtension?: string;
}): DisplayType {
  // The flag is tested first, so it decides even for a Word file that has an address.
  if (f.isWebviewPreview) return "webview";
  const mime = f.mimeType ?? "";
  // Conversion works from an address, so a file without one goes to the standard body whatever its
  // type. Either the MIME type or the extension is enough: "PPTX" is lowered to "pptx" and matches
  // even when the type is unknown.
  if (
    f.url &&
    (isWordMimeType(mime) || isPowerPointMimeType(mime) || officeExtensions.has((f.fileExtension ?? "").toLowerCase()))
  )
    return "office";
  return "standard";
}

/** A published site's name carries ".space", whatever case it was given in. */
export function spaceFileName(filename: string, fileExtension: string | undefined): string {
  return fileExtension === "space" && !filename.toLowerCase().endsWith(".space") ? `${filename}.space` : filename;
}

/**
 * Both early exit and failure end in the same error toast; on success the manager's message is put
 * into the toast's text.
 */
async function download(f: Fields) {
  const t = currentAppLocalizations();
  if (!f.url) return showToast(t.downloadFailed, { type: ToastType.error });
  // The manager takes an attachment state, so one is built here for this single call, with the
  // address doubling as its id. It is not put in the store.
  const state = SessionAttachmentState.attachment.create({
    id: f.url,
    sessionId: "",
    url: f.url,
    title: f.filename,
    filename: f.filename ?? baseName(f.filePath),
    timestamp: Date.now(),
    displayFilename: f.filename,
    isAiSlides: false,
    downloadState: AttachmentDownloadState.none.create(),
  });
  const result = await serviceLocator.get(AttachmentManager).downloadAttachmentToExternalStorage(state);
  if (result.success) showToast(t.successfullyDownloadedTo(result.message), { type: ToastType.success });
  else showToast(t.downloadFailed, { type: ToastType.error });
}

/** The standard body: the file through the cache, then the previewer its type calls for. */
export function StandardBody({ f, onLocal }: { f: Fields; onLocal: (path: string) => void }) {
  const t = useAppLocalizations();
  const file = useAsync(
    async () => {
      // A local path wins over the address, so nothing is fetched when the route already names a
      // file on the device.
      if (f.filePath) return f.filePath;
      if (f.url) return serviceLocator.get(AttachmentManager).attachmentFileUnderKey(f.url, normalizeUrl(f.url));
      // A promise that never settles keeps the status at waiting; returning or throwing here would
      // move the page on to a viewer or to the unsupported notice.
      return new Promise<string>(() => {}); // nothing to load: the page keeps waiting
    },
    `${f.filePath ?? ""}|${f.url ?? ""}`,
  );
  if (file.status === "waiting") {
    return (
      <div data-testid="preview-waiting" className={styles.waiting}>
        <ActivitySpinner size={36} strokeWidth={3} color={tokenColor("colorTextPrimary")} />
      </div>
    );
  }
  if (file.status === "failed") return <UnsupportedFileView message={t.previewNotSupportedForFormat} />;
  const path = file.value;
  // This runs during rendering, and again on each render with a loaded file, so the handler must
  // not set React state. The page's handler only writes a field of a plain object.
  onLocal(path);
  // The route's file name is preferred because a cached path need not carry a useful extension. A
  // failed lookup becomes an empty string, which selects the unsupported type and is also what
  // sharing passes on.
  const mime = textMimeTypesByExtension().lookup(f.filename ?? path) ?? "";
  const type = mime === "" ? PreviewType.unsupported : previewTypeForMimeType(mime);
  const share = () => void serviceLocator.get(AttachmentManager).shareLocalFile(path, f.filename, mime);
  // Keying by path remounts the viewer when the file changes, so no state from the previous file
  // is carried over.
  return (
    <PreviewContentView
      key={path}
      previewType={type}
      mimeType={mime}
      showRaw={false}
      file={path}
      builders={{
        errorBuilder: () => <UnsupportedFileView message={t.previewNotSupportedForFormat} />,
        loadingBuilder: () => null,
        fallbackBuilder: () => <OpenWithOtherAppView onPressed={share} />,
      }}
    />
  );
}

/** One file in full, given by its address, a file of the app, or both. */
export function AttachmentPreviewPage() {
  const f = usePageEntry()?.record as Fields;
  const router = useRouter();
  const t = useAppLocalizations();
  // A mutable holder rather than state: it starts with the route's path, and the standard body
  // fills it in once a file has loaded. It is read only when share is tapped, so writing to it
  // needs no redraw. A new route path produces a new holder.
  const local = useMemo(() => ({ path: f.filePath }), [f.filePath]);
  const mimeType = f.filename ? textMimeTypesByExtension().lookup(f.filename) : undefined;
  // The type found from the file name is placed after the spread, so it is the one that counts.
  // Without a file name it is undefined, and the extension alone can still select the office body.
  const kind = previewDisplayType({ ...f, mimeType });
  const title = f.filename ?? baseName(f.filePath);
  const share = () => {
    // For a file known only by its address this does nothing until the standard body has reported
    // a path.
    if (local.path) void serviceLocator.get(AttachmentManager).shareLocalFile(local.path, f.filename);
  };
  let body: ReactNode;
  if (kind === "webview") {
    // The web previewer needs both an address and a name. Lacking either, the page offers to open
    // a local file elsewhere, and with no local path it shows the unsupported notice.
    if (f.url && f.filename) {
      body = (
        <WebFilePreviewer
          filename={spaceFileName(f.filename, f.fileExtension)}
          url={f.url}
          fileExtension={f.fileExtension}
        />
      );
    } else if (local.path) {
      body = <OpenWithOtherAppView onPressed={share} />;
    } else {
      body = <UnsupportedFileView message={t.previewNotSupportedForFormat} />;
    }
  } else if (kind === "office" && f.url) {
    body = (
      <OfficePreviewContent url={f.url} filename={f.filename ?? baseName(f.url)} onDownload={() => void download(f)} />
    );
  } else {
    body = <StandardBody f={f} onLocal={(p) => (local.path = p)} />;
  }
  // Judged from the file name, so audio opened without a name gets no download button.
  const isAudio = mimeType !== undefined && previewTypeForMimeType(mimeType) === PreviewType.audio;
  return (
    <ViewerFrame
      testId="AttachmentPreviewRoute"
      title={title}
      onBack={() => router.pop()}
      moreLabel={t.more}
      actions={
        isAudio ? (
          <HeaderIconButton
            glyph={downloadGlyph}
            label={t.download}
            testId="preview-download"
            onTap={() => void download(f)}
          />
        ) : null
      }
      menu={[{ icon: "assets/share_and_collaborate.svg", label: t.share, testId: "preview-share", onTap: share }]}
    >
      {body}
    </ViewerFrame>
  );
}
