// What other features may use of files; every other file of the folder is its own.
export { openLibraryFile, resolveLibraryFileAttachment } from "./open-library-file";
/**
 * The dynamic import defers loading this module until the first call; later calls resolve to the
 * same module. The plain re-exports here load together with this file.
 */
export const loadPreviewerAppBarActions = () => import("./previewer/previewer-app-bar-actions");
export { fileConversionFlow } from "./conversion/file-conversion-flow";
export { FileUploadManager } from "./file-upload-manager";
export { ImageEditPlatformToken } from "./image-edit/image-edit-services";
export { registerFilesContributions } from "./register-files-contributions";
export { AttachmentUploadSteps } from "./upload/attachment-upload-steps";
export { UploadKeepAliveService } from "./upload-keep-alive-service";
/**
 * The pages load in the same deferred way, so importing this index for a service or token doesn't
 * pull in their code.
 */
export const loadAttachmentPreviewPage = () => import("./attachment-preview-page");
export const loadImageEditPage = () => import("./image-edit-page");
export const loadSessionAttachmentListPage = () => import("./session-attachment-list-page");
export const loadSessionAttachmentViewerPage = () => import("./session-attachment-viewer-page");
