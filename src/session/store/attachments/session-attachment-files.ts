import { InterfaceToken, serviceLocator } from "../../../core/locator/service-locator";
import type { SessionAttachment } from "../../attachments/session-attachment-state";

/** One step of a download: bytes so far, then the finished file (a path among the app's files). */
export type AttachmentDownloadEvent =
  | { readonly kind: "progress"; readonly received: number; readonly total?: number }
  | { readonly kind: "file"; readonly path: string };

/**
 * What the task's file actions need of the attachment manager; the store cannot import the
 * feature, so start-up hands it in.
 */
export interface SessionAttachmentFiles {
  /** The cached file of an address, however old, without downloading; none when there is none. */
  cachedFile(url: string): Promise<string | undefined>;
  fileExists(path: string): Promise<boolean>;
  /** The cache's download of the attachment's address, with progress, then the file. */
  downloadAttachmentStream(attachment: SessionAttachment): AsyncIterable<AttachmentDownloadEvent>;
  /** The MIME type from the file's first bytes, else its name. */
  mimeTypeOf(path: string, filename: string): Promise<string | undefined>;
  /** Milliseconds, for a local path or an address; none when unknown. */
  audioDuration(pathOrUrl: string): Promise<number | undefined>;
}

export const SessionAttachmentFilesToken = new InterfaceToken<SessionAttachmentFiles>("SessionAttachmentFiles");

export function sessionAttachmentFiles(): SessionAttachmentFiles {
  return serviceLocator.get(SessionAttachmentFilesToken);
}

/** False on hosts that keep no files (start-up registered no attachment manager). */
export function hasSessionAttachmentFiles(): boolean {
  return serviceLocator.isRegistered(SessionAttachmentFilesToken);
}
