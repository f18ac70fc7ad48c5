// What every reader of a task file derives from its state: names, MIME and preview type, icon,
// list category, subtitle lines, and the lookups of a task's files in the store.

import { appLogger } from "../../base/logger/app-logger";
import { formatFileSize } from "../../core/format/format-file-size";
import type { AppState } from "../../core/state/app-state";
import { attachmentIconForMimeType } from "../../events/payloads/attachments/file-kind-icon";
import { fileExtension, safeFileName } from "../../events/payloads/attachments/file-names";
import { fileTypeLabel } from "../../events/payloads/attachments/file-type-label";
import type { MessageAttachment } from "../../events/payloads/attachments/message-attachment";
import { lookupMimeType, mimeKind } from "../../events/payloads/attachments/mime-type";
import { normalizeUrl, parseUri } from "../../events/payloads/attachments/normalize-url";
import { type PreviewType, previewTypeForMimeType } from "../../events/payloads/attachments/preview-type";
import { SessionFileCategory } from "../../events/payloads/session-files/session-file-values";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { AttachmentCategory } from "../../navigation/route-enums";
import type { SessionState } from "../store/session-state";
import {
  type SessionAttachment,
  SessionAttachmentState,
  type SessionLinkAttachment,
  type SessionTextEditorFile,
} from "./session-attachment-state";

const octetStream = "application/octet-stream";
const nonEmpty = (s: string | undefined): s is string => s !== undefined && s !== "";

/** The host of a link's address; an address that is no URI is shown as it is. */
export function linkHost(url: string): string {
  const parsed = parseUri(url);
  return parsed?.hasAuthority ? parsed.host : url;
}

export function isFileAttachment(s: unknown): s is SessionAttachment {
  return s instanceof SessionAttachmentState.attachment;
}

export function isLinkAttachment(s: unknown): s is SessionLinkAttachment {
  return s instanceof SessionAttachmentState.link;
}

export function isTextEditorFile(s: unknown): s is SessionTextEditorFile {
  return s instanceof SessionAttachmentState.textEditorFile;
}

export function attachmentName(s: SessionAttachmentState): string {
  return isLinkAttachment(s) ? linkHost(s.url) : s.filename;
}

export function emailExtraMap(s: SessionAttachmentState): Readonly<Record<string, unknown>> | undefined {
  return isFileAttachment(s) ? s.emailExtra : undefined;
}

export function hasEmailExtra(s: SessionAttachmentState): boolean {
  return emailExtraMap(s) !== undefined;
}

export function attachmentTitle(s: SessionAttachmentState): string | undefined {
  if (isFileAttachment(s)) {
    const subject = s.emailExtra?.subject;
    return typeof subject === "string" && subject !== "" ? subject : s.title;
  }
  if (isLinkAttachment(s)) {
    // A preview's title counts once it is set, even to the empty text.
    const title = (s.linkMetaData as { title?: string } | undefined)?.title;
    return title !== undefined ? title : linkHost(s.url);
  }
  return undefined;
}

export function attachmentDisplayName(s: SessionAttachmentState): string {
  const title = attachmentTitle(s);
  if (nonEmpty(title)) return title;
  if (isFileAttachment(s)) {
    if (nonEmpty(s.displayFilename)) return s.displayFilename;
    if (nonEmpty(s.filename)) return s.filename;
    return s.url !== "" ? s.url.slice(s.url.lastIndexOf("/") + 1) : "";
  }
  if (isTextEditorFile(s)) return nonEmpty(s.displayFilename) ? s.displayFilename : s.filename;
  return "";
}

/** The name a saved copy of the file takes: its shown name, made safe, with its file's extension. */
export function attachmentSavedName(s: SessionAttachmentState): string {
  return safeFileName(attachmentDisplayName(s), "filename" in s ? fileExtension(s.filename) : "");
}

export function attachmentMimeType(s: SessionAttachmentState): string {
  const name = isLinkAttachment(s) ? "" : s.filename;
  return lookupMimeType(name) ?? octetStream;
}

/** The entry's file icon: the e-mail picture for an e-mail, else the icon of its MIME type. */
export function attachmentIconAsset(s: SessionAttachmentState, darkTheme: boolean): string {
  if (hasEmailExtra(s)) return "assets/assets_email_icon.svg";
  return attachmentIconForMimeType(attachmentMimeType(s), darkTheme);
}

export const isImageAttachment = (s: SessionAttachmentState) => mimeKind.image(attachmentMimeType(s));
export const isVideoAttachment = (s: SessionAttachmentState) => mimeKind.video(attachmentMimeType(s));
export const isMarkdownAttachment = (s: SessionAttachmentState) => mimeKind.markdown(attachmentMimeType(s));

export function attachmentPreviewType(s: SessionAttachmentState): PreviewType {
  return previewTypeForMimeType(attachmentMimeType(s));
}

export function attachmentKindLabel(s: SessionAttachmentState): string {
  const t = currentAppLocalizations();
  if (isLinkAttachment(s)) return t.linkLabel;
  if (s.filename.toLowerCase().endsWith(".skill")) return t.skillLabel;
  return fileTypeLabel(attachmentMimeType(s));
}

/**
 * The subtitle parts of a list row. `time` formats the state's timestamp; it is absent while no
 * page is attached, and then the time is left out.
 */
export function attachmentInfoLines(s: SessionAttachmentState, time?: (ms: number) => string): string[] {
  const lines: string[] = [];
  if (time) lines.push(time(s.timestamp));
  if (hasEmailExtra(s)) {
    lines.push(currentAppLocalizations().email);
    return lines;
  }
  const title = attachmentTitle(s);
  const name = attachmentName(s);
  if (nonEmpty(title) && title !== name) {
    lines.push(name);
    return lines;
  }
  lines.push(attachmentKindLabel(s));
  const size = s.contentLength;
  if (size !== undefined && size > 0) lines.push(formatFileSize(size));
  return lines;
}

const categoryOf = new Map<unknown, AttachmentCategory>([
  [SessionFileCategory.m.document, AttachmentCategory.document],
  [SessionFileCategory.m.image, AttachmentCategory.image],
  [SessionFileCategory.m.code, AttachmentCategory.code],
  [SessionFileCategory.m.link, AttachmentCategory.link],
  [SessionFileCategory.m.email, AttachmentCategory.email],
]);

export function attachmentListCategory(s: SessionAttachmentState): AttachmentCategory {
  return categoryOf.get(s.category) ?? AttachmentCategory.other;
}

export function isSameAttachment(s: SessionAttachmentState, other: SessionAttachmentState | undefined): boolean {
  return other !== undefined && s.id !== "" && s.id === other.id;
}

/** The task's file states in map order; none for a task the store does not hold. */
export function attachmentsOfSession(session: SessionState | undefined): SessionAttachmentState[] {
  if (!session) return [];
  return [...session.messageListState.attachments.values()].filter(SessionAttachmentState.is);
}

/** The task's state of a message attachment: by id, then by sandbox path, then by address. */
export function findSessionAttachment(
  state: AppState,
  sessionId: string,
  attachment: MessageAttachment,
): SessionAttachmentState | undefined {
  const all = attachmentsOfSession(state.sessionState(sessionId));
  const { id, path, url } = attachment;
  const found =
    (id !== undefined ? all.find((s) => isFileAttachment(s) && s.id === id) : undefined) ??
    (path !== undefined ? all.find((s) => !isLinkAttachment(s) && s.path === path) : undefined) ??
    (url !== undefined ? all.find((s) => isFileAttachment(s) && normalizeUrl(s.url) === normalizeUrl(url)) : undefined);
  if (!found) appLogger.logWarning("AttachmentManager", "attachment not found in attachment list");
  return found;
}

/**
 * The states of a message's attachments, skipping the ones the task does not hold; without a
 * message list, or with an empty one, every state of the task.
 */
export function resolveMessageAttachments(
  state: AppState,
  sessionId: string,
  messageAttachments?: readonly MessageAttachment[],
): SessionAttachmentState[] {
  return messageAttachments && messageAttachments.length > 0
    ? messageAttachments.flatMap((a) => findSessionAttachment(state, sessionId, a) ?? [])
    : attachmentsOfSession(state.sessionState(sessionId));
}

/** The states a viewer pages through: the chosen image among its sibling images, else the chosen one alone. */
export function sessionAttachmentsForViewer(
  state: AppState,
  sessionId: string,
  chosenId: string,
  messageAttachments?: readonly MessageAttachment[],
): SessionAttachmentState[] {
  const candidates = resolveMessageAttachments(state, sessionId, messageAttachments);
  const chosen = candidates.find((s) => s.id === chosenId);
  if (!chosen) return [];
  if (!isImageAttachment(chosen)) return [chosen];
  const images = candidates.filter(isImageAttachment);
  return images.length > 0 ? images : [chosen];
}
