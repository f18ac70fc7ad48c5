/*
 * Converts listed session files into the attachment states kept for a task.
 * sessionFileToAttachment chooses the kind of state from the class of a file's raw part, and toMap
 * runs it over a list and keys the results by file id. attachmentMapOf does this once for transfer
 * files, marked as inherited, and once for the task's own files, then joins the two maps. The
 * previous map is only read, to carry download states over.
 */
import { appLogger } from "../../base/logger/app-logger";
import { normalizeUrl } from "../../events/payloads/attachments/normalize-url";
import type { SessionFile } from "../../events/payloads/session-files/session-file";
import { SessionFileRaw } from "../../events/payloads/session-files/session-file-raw";
import { AttachmentDownloadState } from "./attachment-download-state";
import { isFileAttachment } from "./session-attachment-queries";
import { SessionAttachmentState } from "./session-attachment-state";

const tag = "SessionRefreshAttachmentListAction";

/**
 * The state of one listed file, or none for an entry without a raw part. A file whose address
 * stays the same (query and fragment aside) keeps the download state it had.
 */
export function sessionFileToAttachment(
  file: SessionFile,
  sessionId: string,
  isInherited: boolean,
  previous: ReadonlyMap<string, unknown>,
): SessionAttachmentState | undefined {
  // Just the first raw entry decides the kind; further entries are not looked at.
  const raw = file.raw[0];
  if (raw === undefined) {
    appLogger.logWarning(tag, `invalid attachment: ${file.toString()}`);
    return undefined;
  }
  const before = previous.get(file.id);
  const common = {
    id: file.id,
    sessionId,
    timestamp: file.lastUpdatedAt,
    shareId: file.shareId,
    isSynced: file.isSynced,
    eventId: file.chatLocationEventId,
    displayFilename: file.displayFilename,
    category: file.category.value,
    isInherited,
  };
  const permissions = { currentPermission: file.currentPermission, maxPermission: file.maxPermission };
  // url and downloadState come after the spreads, so nothing in fields or common can override
  // them. The previous state counts only if it was itself a file attachment; after a link or an
  // editor file under the same id, the download starts at none.
  const attachment = (url: string, fields: Partial<Parameters<typeof SessionAttachmentState.attachment.create>[0]>) => {
    const carried =
      isFileAttachment(before) && normalizeUrl(before.url) === normalizeUrl(url)
        ? before.downloadState
        : AttachmentDownloadState.none.create();
    return SessionAttachmentState.attachment.create({ ...common, ...fields, url, downloadState: carried });
  };
  if (raw instanceof SessionFileRaw.userUploadAttachment) {
    return attachment(raw.url, {
      filename: raw.filename,
      path: raw.path,
      contentLength: raw.contentLength,
      emailExtra: raw.emailExtra,
    });
  }
  if (raw instanceof SessionFileRaw.sandboxAttachment) {
    return attachment(raw.url, {
      ...permissions,
      title: raw.title,
      filename: raw.filename,
      path: raw.path,
      contentLength: raw.contentLength,
      fileContent: raw.fileContent,
      emailExtra: raw.emailExtra,
      isAiSlides: raw.type.value.wire === "sbx_slides",
    });
  }
  if (raw instanceof SessionFileRaw.toolCallMusicGenerateFile) {
    return attachment(raw.audioUrl, { ...permissions, filename: raw.filename, path: raw.path });
  }
  if (raw instanceof SessionFileRaw.toolCallImgViewFile) {
    return attachment(raw.imageUrl, { filename: raw.filename, path: raw.path });
  }
  if (raw instanceof SessionFileRaw.toolCallTextEditFile) {
    // With an address the edited text becomes a file attachment that can carry a download state;
    // without one its content travels inside the state and no download state is set.
    if (raw.url !== undefined) {
      // The text's length in UTF-16 code units stands in for the size.
      return attachment(raw.url, {
        ...permissions,
        filename: raw.filename,
        path: raw.path,
        contentLength: raw.fileContent.length,
      });
    }
    return SessionAttachmentState.textEditorFile.create({
      ...common,
      filename: raw.filename,
      path: raw.path,
      content: raw.fileContent,
    });
  }
  if (raw instanceof SessionFileRaw.metaLinkInChat)
    return SessionAttachmentState.link.create({ ...common, url: raw.url });
  // The cast is unchecked: whatever passed all the tests above is read as a deploy result, so a
  // new raw kind needs its own branch before this point.
  const deploy = raw as InstanceType<typeof SessionFileRaw.deployResultFile>;
  return SessionAttachmentState.link.create({ ...common, url: deploy.url, deployEventId: deploy.deployEventId });
}

function toMap(
  files: readonly SessionFile[],
  sessionId: string,
  isInherited: boolean,
  previous: ReadonlyMap<string, unknown>,
): Map<string, SessionAttachmentState> {
  const out = new Map<string, SessionAttachmentState>();
  for (const f of files) {
    const s = sessionFileToAttachment(f, sessionId, isInherited, previous);
    // Files without a state are left out, and a repeated id keeps its first position with the last
    // state.
    if (s) out.set(s.id, s);
  }
  return out;
}

/**
 * The task's new attachment map: transfer files first, then the task's own; an own file replaces
 * a transfer file of the same id in that file's place.
 */
export function attachmentMapOf(
  files: readonly SessionFile[],
  transferFiles: readonly SessionFile[],
  sessionId: string,
  previous: ReadonlyMap<string, unknown>,
): Map<string, SessionAttachmentState> {
  const merged = toMap(transferFiles, sessionId, true, previous);
  // Setting a key a Map already holds keeps its position: transfer files a, b and own files b, c
  // give a, b, c, with b taken from the own files.
  for (const [id, s] of toMap(files, sessionId, false, previous)) merged.set(id, s);
  return merged;
}
