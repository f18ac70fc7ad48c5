import { appLogger } from "../../core/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { appRouter } from "../../navigation/app-router-instance";
import {
  AttachmentPreviewRoute,
  ImageEditPreviewRoute,
  SessionAttachmentViewerRoute,
} from "../../navigation/app-routes";
import type { SessionTaskAgentMode } from "../../navigation/route-enums";
import { AttachmentDownloadState as D } from "../../session/attachments/attachment-download-state";
import {
  findSessionAttachment,
  isFileAttachment,
  isImageAttachment,
  isLinkAttachment,
  sessionAttachmentsForViewer,
} from "../../session/attachments/session-attachment-queries";
import type { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import type { AttachmentPreviewEntry, MessageAttachment } from "../../session/payloads/attachments/message-attachment";
import { normalizeUrl } from "../../session/payloads/attachments/normalize-url";
import { SessionRefreshAttachmentListAction } from "../../session/store/attachments/session-attachment-list-actions";
import { openOutsideApp } from "../chat/markdown/view/open-outside-app";

const tag = "AttachmentManager";
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export function pushSessionAttachmentViewerRoute(
  sessionId: string,
  attachmentId: string,
  attachments: readonly SessionAttachmentState[],
): Promise<unknown> {
  const route = SessionAttachmentViewerRoute.create({ sessionId, attachmentId, extra: attachments });
  return appRouter().push(route.location, attachments);
}

function pushImagePreview(
  sessionId: string,
  agentMode: SessionTaskAgentMode,
  entries: AttachmentPreviewEntry[],
  index: number,
) {
  const route = ImageEditPreviewRoute.create({ sessionId, agentMode, initialIndex: index, extra: entries });
  return appRouter().push(route.location, entries);
}

/** A tap in the task's file list: links outside the app, images in the image preview, the rest in the viewer. */
export async function openSessionFile(
  state: AppState,
  sessionId: string,
  agentMode: SessionTaskAgentMode,
  file: SessionAttachmentState,
): Promise<void> {
  trackEvent("session_file_click", { session_id: sessionId });
  if (isLinkAttachment(file)) {
    // Only web addresses leave the app; a server-sent intent: or javascript: address opens nothing.
    if (isWebAddress(file.url)) await openOutsideApp(file.url);
    return;
  }
  if (isFileAttachment(file) && isImageAttachment(file)) {
    const local = D.downloaded.is(file.downloadState) ? String(file.downloadState.file) : undefined;
    await pushImagePreview(sessionId, agentMode, [{ localPath: local, url: file.url }], 0);
    return;
  }
  await pushSessionAttachmentViewerRoute(sessionId, file.id, sessionAttachmentsForViewer(state, sessionId, file.id));
}

/** The image entries of a message and the tapped one's place among them. */
export function imageEntriesFor(
  attachment: MessageAttachment,
  siblings: readonly MessageAttachment[] | undefined,
): { entries: AttachmentPreviewEntry[]; index: number } {
  const images = (siblings ?? []).filter((a) => a.mimeType.startsWith("image/"));
  const list = images.length > 0 ? images : [attachment];
  const entries = list.map((a) => ({ localPath: a.localFile, url: a.url, attachment: a }));
  const target = attachment.url ? normalizeUrl(attachment.url) : undefined;
  const index = entries.findIndex(
    (e) =>
      (target !== undefined && e.url !== undefined && normalizeUrl(e.url) === target) ||
      (attachment.localFile !== undefined && e.localPath === attachment.localFile),
  );
  return { entries, index: Math.max(0, index) };
}

/**
 * A tap on a message's file: images in the image preview among their sibling images, other files
 * in the viewer after at most one refresh of the task's list, else the preview page by address.
 */
export async function openAttachment(
  store: Store<AppState>,
  sessionId: string,
  attachment: MessageAttachment,
  agentMode: SessionTaskAgentMode,
  siblings?: readonly MessageAttachment[],
): Promise<void> {
  if (attachment.mimeType.startsWith("image/")) {
    const { entries, index } = imageEntriesFor(attachment, siblings);
    await pushImagePreview(sessionId, agentMode, entries, index);
    return;
  }
  let found = findSessionAttachment(store.state, sessionId, attachment);
  if (!found) {
    showLoading();
    try {
      await store.dispatchAndWait(new SessionRefreshAttachmentListAction(sessionId));
    } finally {
      hideLoading();
    }
    found = findSessionAttachment(store.state, sessionId, attachment);
  }
  if (!found) {
    appLogger.logWarning(tag, "attachment not found after fetching remote, open url by default");
    const route = AttachmentPreviewRoute.create({
      url: attachment.url,
      filePath: attachment.localFile,
      filename: attachment.displayName,
      cacheKey: attachment.effectiveId,
      isWebviewPreview: false,
    });
    await appRouter().push(route.location);
    return;
  }
  await pushSessionAttachmentViewerRoute(
    sessionId,
    found.id,
    sessionAttachmentsForViewer(store.state, sessionId, found.id, siblings),
  );
}
