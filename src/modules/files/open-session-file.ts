import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import type { AttachmentPreviewEntry, MessageAttachment } from "../../events/payloads/attachments/message-attachment";
import { normalizeUrl } from "../../events/payloads/attachments/normalize-url";
import { openOutsideApp } from "../../kit/outside-app/open-outside-app";
import { webBaseOf } from "../../kit/selectors/host-names";
import { appRouter } from "../../navigation/app-router-instance";
import {
  AttachmentPreviewRoute,
  ImageEditPreviewRoute,
  SessionAttachmentViewerRoute,
  WebViewRoute,
} from "../../navigation/app-routes";
import { type SessionTaskAgentMode, WebViewRouteScene } from "../../navigation/route-enums";
import { SessionStatus } from "../../proto/gen/session/v1/session_pb";
import { AttachmentDownloadState as D } from "../../session/attachments/attachment-download-state";
import {
  attachmentSavedName,
  findSessionAttachment,
  isFileAttachment,
  isImageAttachment,
  isLinkAttachment,
  sessionAttachmentsForViewer,
} from "../../session/attachments/session-attachment-queries";
import type { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import { SessionRefreshAttachmentListAction } from "../../session/store/attachments/session-attachment-list-actions";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import { findSlidesToolDetailValue, firstNonEmptyText } from "../../session/store/queries/session-event-predicates";
import { loadSlidesConfigSheet } from "../slides";

const tag = "AttachmentManager";
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the page that asked is still shown; work after an await checks it before navigating. */
export type IsMounted = () => boolean;
const alwaysMounted: IsMounted = () => true;

/**
 * Opens the slides configuration sheet to restyle a deck once its previewer said yes. The sheet
 * loads on first use; tests register their own opener.
 */
export type SlidesConfigSheetOpener = (sessionId: string, path: string, onConfirm?: () => void) => void;
let slidesConfigSheet: SlidesConfigSheetOpener = (sessionId, path, onConfirm) => {
  loadSlidesConfigSheet()
    .then(({ openSlidesConfigSheet }) =>
      openSlidesConfigSheet({ sessionId, themeDirectory: path, onConfirmed: onConfirm }),
    )
    .catch((error: unknown) => appLogger.logWarning(tag, `slides configuration sheet failed: ${String(error)}`));
};

export function registerSlidesConfigSheet(opener: SlidesConfigSheetOpener): void {
  slidesConfigSheet = opener;
}

export function showSlidesConfigSheet(sessionId: string, path: string, onConfirm?: () => void): void {
  slidesConfigSheet(sessionId, path, onConfirm);
}

/**
 * The service's slides previewer for a deck. The status is a member name; the deck's address is
 * encoded as a URI component, so its own "&" or "#" cannot change which deck opens.
 */
export function slidesPreviewerUrl(webBase: string, sessionStatus: string, url: string): string {
  return `${webBase}/mobile-app/slides-previewer?sessionStatus=${sessionStatus}&url=${encodeURIComponent(url)}`;
}

function sessionStatusText(state: AppState, sessionId: string): string {
  const status = state.sessionState(sessionId)?.status;
  return status === undefined ? "" : (SessionStatus[status] ?? "");
}

/** The in-app web view page of the slides previewer, with the task and the deck's path in memory. */
export function slidesPreviewerLocation(
  state: AppState,
  url: string,
  title: string,
  sessionId: string,
  path: string,
): { location: string; extra: { sessionId: string; slidesDirectory: string } } {
  const extra = { sessionId, slidesDirectory: path };
  const route = WebViewRoute.create({
    targetUri: slidesPreviewerUrl(webBaseOf(state), sessionStatusText(state, sessionId), url),
    title,
    scene: WebViewRouteScene.aiSlides,
    extra,
  });
  return { location: route.location, extra };
}

/** The slides previewer in the in-app web view; gives the page's result. */
export function openSlidesPreviewer(
  state: AppState,
  url: string,
  title: string,
  sessionId: string,
  path: string,
): Promise<unknown> {
  const { location, extra } = slidesPreviewerLocation(state, url, title, sessionId, path);
  return appRouter().push(location, extra);
}

/** A deck by its address: the title given, else the one its slides tool call carries. */
export function openSlidesForAttachment(
  state: AppState,
  sessionId: string,
  path: string | undefined,
  url: string,
  title?: string,
): Promise<unknown> {
  const task = state.sessionState(sessionId);
  const resolved = title || (task ? findSlidesToolDetailValue(task, path ?? "") : undefined) || "";
  return openSlidesPreviewer(state, url, resolved, sessionId, path ?? "");
}

/** The previewer, then, when it said yes and the page is still there, the generation sheet. */
async function openSlidesThenSheet(
  state: AppState,
  sessionId: string,
  path: string | undefined,
  url: string,
  isMounted: IsMounted,
  title?: string,
): Promise<void> {
  const result = await openSlidesForAttachment(state, sessionId, path, url, title);
  await sleep(100);
  if (isMounted() && result === true) showSlidesConfigSheet(sessionId, path ?? "");
}

/** A deck the chat shows, by its directory: nothing happens while no address is known for it. */
export async function openSlidesDeck(
  state: AppState,
  sessionId: string,
  directory: string,
  fallbackTitle: string,
  isMounted: IsMounted,
): Promise<void> {
  const task = state.sessionState(sessionId);
  const url = task === undefined ? undefined : firstNonEmptyText(task, directory);
  if (task === undefined || url === undefined) return;
  const title = findSlidesToolDetailValue(task, directory) || fallbackTitle;
  await openSlidesThenSheet(state, sessionId, directory, url, isMounted, title);
}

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
  isMounted: IsMounted = alwaysMounted,
): Promise<void> {
  trackEvent("session_file_click", { session_id: sessionId });
  if (isLinkAttachment(file)) {
    // Only web addresses leave the app; a server-sent intent: or javascript: address opens nothing.
    if (isWebAddress(file.url)) await openOutsideApp(file.url);
    return;
  }
  if (isFileAttachment(file) && file.isAiSlides) {
    await openSlidesThenSheet(state, file.sessionId, file.path, file.url, isMounted);
    return;
  }
  if (isFileAttachment(file) && isImageAttachment(file)) {
    const local = D.downloaded.is(file.downloadState) ? String(file.downloadState.file) : undefined;
    if (isMounted())
      await pushImagePreview(
        sessionId,
        agentMode,
        [{ localPath: local, url: file.url, name: attachmentSavedName(file) }],
        0,
      );
    return;
  }
  if (!isMounted()) return;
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
  isMounted: IsMounted = alwaysMounted,
): Promise<void> {
  if (!isMounted()) {
    appLogger.logWarning(tag, "context is not mounted, cannot open attachment");
    return;
  }
  if (attachment.mimeType.startsWith("image/")) {
    const { entries, index } = imageEntriesFor(attachment, siblings);
    await pushImagePreview(sessionId, agentMode, entries, index);
    return;
  }
  const url = attachment.url ?? "";
  if (attachment.type.toJson() === "slides" && url !== "") {
    await openSlidesThenSheet(store.state, sessionId, attachment.path, url, isMounted, attachment.title);
    return;
  }
  let found = findSessionAttachment(store.state, sessionId, attachment);
  // A task the service does not hold yet has no list to refresh; the refresh would end at once, and
  // an overlay shown and hidden in one turn could close the page opened right after it.
  if (!found && store.state.sessionState(sessionId)?.creationStatus === SessionCreationStatus.createdByServer) {
    showLoading();
    try {
      await store.dispatchAndWait(new SessionRefreshAttachmentListAction(sessionId));
    } finally {
      hideLoading();
    }
    found = findSessionAttachment(store.state, sessionId, attachment);
  }
  if (!isMounted()) {
    appLogger.logWarning(tag, "context is not mounted, cannot open attachment");
    return;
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
