// Kept so older imports still resolve; the records live with the attachment model.
export { AttachmentFileInfo } from "../../attachments/attachment-file-info";
export { AttachmentState } from "../../attachments/attachment-state";
export { AttachmentStatus as AttachmentUploadStatus } from "../../attachments/attachment-status";
