import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { PreviewType, previewTypeForMimeType } from "../../../events/payloads/attachments/preview-type";
import { isPdfMimeType, isTextMimeType } from "./attachment-mime";

/** Where a tap on a composer file tile leads; "none" when the file has nowhere to open yet. */
export type ComposerAttachmentOpening =
  | { readonly kind: "imageEdit"; readonly localPath: string }
  | { readonly kind: "preview"; readonly url: string; readonly filename: string; readonly webview: boolean }
  | { readonly kind: "localPreview"; readonly filePath: string; readonly filename: string }
  | { readonly kind: "share"; readonly filePath: string; readonly filename: string; readonly mimeType: string }
  | { readonly kind: "none" };

/** First match: images edit locally, HTML and office files need their upload, PDF and text open from the file. */
export function composerAttachmentOpening(state: AttachmentState): ComposerAttachmentOpening {
  const info = state.fileInfo;
  const mime = info.fileMimetype;
  const path = info.filePath ?? "";
  const url = state.uploadedUrl ?? "";
  const preview = previewTypeForMimeType(mime);
  if (mime.startsWith("image/")) return path === "" ? { kind: "none" } : { kind: "imageEdit", localPath: path };
  if (preview === PreviewType.webview) {
    return url === "" ? { kind: "none" } : { kind: "preview", url, filename: info.filename, webview: true };
  }
  if (url !== "" && preview === PreviewType.office) {
    return { kind: "preview", url, filename: info.filename, webview: false };
  }
  if (isPdfMimeType(mime) || isTextMimeType(mime)) {
    return path === "" ? { kind: "none" } : { kind: "localPreview", filePath: path, filename: info.filename };
  }
  return path === "" ? { kind: "none" } : { kind: "share", filePath: path, filename: info.filename, mimeType: mime };
}
