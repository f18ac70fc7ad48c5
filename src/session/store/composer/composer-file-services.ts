import { InterfaceToken, serviceLocator } from "../../../core/locator/service-locator";
import type { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { SessionDraftStore } from "../drafts/session-draft-store";

/** Copies a file that is only reachable through its content address into the app's attachment cache. */
export interface AttachmentPreparer {
  /** The same file info (same `fileId`) with `filePath` naming the copy; throws when the copy fails. */
  prepareAttachment(file: AttachmentFileInfo): Promise<AttachmentFileInfo>;
}

export const AttachmentPreparerToken = new InterfaceToken<AttachmentPreparer>("AttachmentPreparer");

/** Stops running uploads; a cancelled upload reports nothing back. */
export interface AttachmentUploadCanceller {
  cancelUploads(fileIds: readonly string[]): void;
}

export const AttachmentUploadCancellerToken = new InterfaceToken<AttachmentUploadCanceller>(
  "AttachmentUploadCanceller",
);

/** The drafts mirror the composer; without a draft store (tests, early start-up) only the live state changes. */
export function composerDraftStore(): SessionDraftStore | undefined {
  return serviceLocator.isRegistered(SessionDraftStore) ? serviceLocator.get(SessionDraftStore) : undefined;
}
