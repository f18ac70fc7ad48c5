/*
 * Picks the previewer for one attachment through a chain of early returns, so the order of the
 * checks is their priority. Editor text is drawn from its own content, other entries that are not
 * files draw nothing, and an office file with an address is shown from that address before its
 * download state is looked at. The remaining files go by download state, and once downloaded by
 * preview type. Retries are dispatched to the store, while sharing and saving go through the
 * attachment manager.
 */
import { useAppStore } from "../../../core/connect/store-context";
import { serviceLocator } from "../../../core/locator/service-locator";
import { lookupMimeType } from "../../../events/payloads/attachments/mime-type";
import { PreviewType, previewTypeForMimeType } from "../../../events/payloads/attachments/preview-type";
import { AttachmentDownloadState as D } from "../../../session/attachments/attachment-download-state";
import {
  attachmentDisplayName,
  attachmentMimeType,
  emailExtraMap,
  isFileAttachment,
  isTextEditorFile,
} from "../../../session/attachments/session-attachment-queries";
import type { SessionAttachmentState } from "../../../session/attachments/session-attachment-state";
import { AttachmentManager } from "../../../session/files/attachment-manager";
import { SessionAttachmentDownloadAction } from "../../../session/store/attachments/session-attachment-download-action";
import { FileDownloadPromptView, OpenWithOtherAppView } from "../viewers/fallback-views";
import { DelayedLoadingView, FileLoadingView } from "../viewers/file-loading-view";
import { OfficePreviewContent } from "../viewers/office-preview-content";
import { PreviewContentView } from "../viewers/preview-content-view";
import { WebFilePreviewer } from "../viewers/web-file-previewer";

/** One page of the viewer: the previewer its file's kind and download state call for. */
export function SessionAttachmentPreviewContent(props: {
  attachment: SessionAttachmentState;
  sessionId: string;
  showRaw: boolean;
}) {
  const store = useAppStore();
  const a = props.attachment;
  // Looked up when a handler runs and not during render, so the page can be drawn before an
  // AttachmentManager is registered.
  const manager = () => serviceLocator.get(AttachmentManager);
  const share = () => void manager().shareAttachment(a);
  if (isTextEditorFile(a)) {
    const mime = lookupMimeType(a.filename) ?? "application/octet-stream";
    return (
      <PreviewContentView
        key={`preview_${attachmentDisplayName(a)}`}
        previewType={previewTypeForMimeType(mime)}
        mimeType={mime}
        showRaw={props.showRaw}
        content={a.content}
        builders={{
          errorBuilder: () => null,
          loadingBuilder: () => <DelayedLoadingView />,
          fallbackBuilder: () => <OpenWithOtherAppView onPressed={share} />,
        }}
      />
    );
  }
  if (!isFileAttachment(a)) return null;
  const retry = () => void store.dispatch(new SessionAttachmentDownloadAction(props.sessionId, a));
  const mime = attachmentMimeType(a);
  // An office file with an e-mail extra or an empty address falls through and is handled by its
  // download state like other files.
  if (a.emailExtra === undefined && previewTypeForMimeType(mime) === PreviewType.office && a.url !== "") {
    return (
      <OfficePreviewContent
        url={a.url}
        filename={a.filename}
        onDownload={() => void manager().downloadAttachmentToExternalStorage(a)}
      />
    );
  }
  const d = a.downloadState;
  if (D.failed.is(d)) return <FileDownloadPromptView onPressed={retry} />;
  // States such as none and pending land here too. Nothing in this component starts the download
  // by itself, so the view stays until the attachment prop changes.
  if (!D.downloaded.is(d)) return <FileLoadingView />;
  // The path is part of the key of both previewers below, so a different file mounts a fresh one
  // instead of reusing the old one's state.
  const file = String(d.file);
  if (d.previewType === PreviewType.webview) {
    return (
      <WebFilePreviewer
        key={`preview_${file}`}
        filename={a.filename}
        url={a.url}
        id={a.path ?? a.id}
        emailExtra={emailExtraMap(a)}
      />
    );
  }
  return (
    <PreviewContentView
      key={`preview_${file}`}
      previewType={d.previewType as PreviewType}
      mimeType={d.mimeType}
      showRaw={props.showRaw}
      file={file}
      builders={{
        errorBuilder: () => (
          <FileDownloadPromptView
            onPressed={() => {
              // The retry waits for the removal to resolve; dispatched earlier, the new download
              // could still meet the cached copy that failed to display.
              void manager().removeCachedAttachmentFile(a).then(retry);
            }}
          />
        ),
        loadingBuilder: () => <DelayedLoadingView />,
        fallbackBuilder: () => <OpenWithOtherAppView onPressed={share} />,
      }}
    />
  );
}
