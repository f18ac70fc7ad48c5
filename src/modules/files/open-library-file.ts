// Opening a file the user taps in the asset library: web sites outside the app, everything else
// from the task's own file state when the task has one, else from the library entry itself.

import type { Timestamp } from "@bufbuild/protobuf/wkt";
import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { normalizeUrl } from "../../events/payloads/attachments/normalize-url";
import { openOutsideApp } from "../../kit/outside-app/open-outside-app";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { appRouter } from "../../navigation/app-router-instance";
import {
  AttachmentPreviewRoute,
  ChatRoute,
  ImageEditPreviewRoute,
  SessionAttachmentViewerRoute,
} from "../../navigation/app-routes";
import { SessionTaskAgentMode } from "../../navigation/route-enums";
import { type SessionFileItemWithSessionTitle, SessionFileType } from "../../proto/gen/session/v1/session_file_pb";
import { AttachmentDownloadState as D } from "../../session/attachments/attachment-download-state";
import {
  attachmentDisplayName,
  attachmentMimeType,
  attachmentSavedName,
  attachmentsOfSession,
  isFileAttachment,
  isLinkAttachment,
  isTextEditorFile,
  sessionAttachmentsForViewer,
} from "../../session/attachments/session-attachment-queries";
import { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import { SessionRefreshAttachmentListAction } from "../../session/store/attachments/session-attachment-list-actions";
import { findSlidesToolDetailValue } from "../../session/store/queries/session-event-predicates";
import { currentQualityMode } from "../../session/store/queries/session-event-queries";
import { type IsMounted, showSlidesConfigSheet, slidesPreviewerLocation } from "./open-session-file";

/**
 * Routes a library item to the place that can show it. Web sites and web projects go straight to
 * the system by address; any other item is first resolved to an attachment state, either the
 * task's own or one built from the item, and that state's kind, address and session id pick the
 * page. Resolving may wait on a store refresh, so the mounted check is made both before and after
 * it. State is read from the store at each step, not passed along, because a refresh can replace
 * it.
 */
const tag = "AttachmentManager";

/** What opening needs of the app; the app's own router, store and toasts unless a test gives its own. */
export interface LibraryFileOpenDeps {
  /**
   * Read state afresh from here after every await; a copy taken earlier would miss what a refresh
   * brought in.
   */
  readonly store: Pick<Store<AppState>, "state" | "dispatchAndWait">;
  readonly isMounted: IsMounted;
  readonly push?: (location: string, extra?: unknown) => Promise<unknown>;
  readonly openExternal?: (url: string) => Promise<boolean>;
  readonly showError?: (message: string) => void;
  readonly sleep?: (ms: number) => Promise<void>;
}

/**
 * A type guard, so callers may use the value as a string after the test without another check.
 */
const nonEmpty = (s: string | undefined): s is string => s !== undefined && s !== "";

/** The name a library item is shown by: its file name, its file's display name, its own, else its address's last part. */
export function libraryItemName(item: SessionFileItemWithSessionTitle): string {
  if (nonEmpty(item.fileName)) return item.fileName;
  if (nonEmpty(item.fileItem?.displayName)) return item.fileItem.displayName;
  if (nonEmpty(item.displayName)) return item.displayName;
  const url = item.fileItem?.fileUrl ?? "";
  return url.slice(url.lastIndexOf("/") + 1);
}

/**
 * Seconds are a bigint and must be converted before the arithmetic: 12 s and 345678901 ns give
 * 12345. A missing timestamp gives 0.
 */
const millis = (t: Timestamp | undefined) => (t ? Number(t.seconds) * 1000 + Math.floor(t.nanos / 1e6) : 0);

/** A task file state made from the library entry alone, for a file its task's list does not hold. */
export function buildLibraryFileAttachment(item: SessionFileItemWithSessionTitle): SessionAttachmentState {
  const file = item.fileItem;
  const url = file?.fileUrl ?? "";
  const path = file?.sandboxPath;
  // Empty strings count as missing for the id, title, share id, path and display name, hence ||
  // there. The id falls back from file uid to sandbox path to address. The download state starts
  // at none, so a state built here never offers a local copy.
  return SessionAttachmentState.attachment.create({
    id: item.fileUid || path || url,
    sessionId: file?.sessionUid ?? "",
    url,
    title: item.displayName || undefined,
    filename: libraryItemName(item),
    timestamp: millis(item.lastUpdatedAt),
    shareId: item.shareId || undefined,
    currentPermission: item.teamAssetPermission,
    maxPermission: item.maxTeamAssetPermission,
    path: path || undefined,
    displayFilename: file?.displayName || undefined,
    isAiSlides: file?.fileType === SessionFileType.SLIDE,
    downloadState: D.none.create(),
  });
}

/**
 * Finds the task's own state for a file, by sandbox path first and by address second. The path
 * wins even when the addresses disagree. Addresses are compared in normalised form, so a link
 * signed anew still matches the one stored.
 */
function lookUp(state: AppState, sessionId: string, path: string, url: string): SessionAttachmentState | undefined {
  const all = attachmentsOfSession(state.sessionState(sessionId));
  // An empty path is never searched for, since it could match a file whose own path is empty.
  const byPath =
    path !== "" ? all.find((s) => (isFileAttachment(s) || isTextEditorFile(s)) && s.path === path) : undefined;
  if (byPath) return byPath;
  if (url === "") return undefined;
  const target = normalizeUrl(url);
  return all.find((s) => isFileAttachment(s) && normalizeUrl(s.url) === target);
}

/** The task's own state of a library file, after at most one refresh of its list; else one made from the item. */
export async function resolveLibraryFileAttachment(
  item: SessionFileItemWithSessionTitle,
  store: LibraryFileOpenDeps["store"],
): Promise<SessionAttachmentState> {
  const sessionId = item.fileItem?.sessionUid ?? "";
  // With no task there is no list to search or refresh, so the item is all there is to go on.
  if (sessionId === "") return buildLibraryFileAttachment(item);
  const path = item.fileItem?.sandboxPath ?? "";
  const url = item.fileItem?.fileUrl ?? "";
  const found = lookUp(store.state, sessionId, path, url);
  if (found) return found;
  // A failed refresh is logged and then passed over: the lookup below runs regardless, and the
  // item itself remains the last resort, so a lost connection does not keep the file from opening.
  try {
    await store.dispatchAndWait(new SessionRefreshAttachmentListAction(sessionId));
  } catch {
    appLogger.logWarning(tag, `failed to refresh attachment list for session: ${sessionId}`);
  }
  // Must read store.state again; the lookup before the refresh saw the older list.
  return lookUp(store.state, sessionId, path, url) ?? buildLibraryFileAttachment(item);
}

/**
 * The app router is fetched inside the fallback, so it isn't touched when the caller supplies its
 * own push.
 */
const push = (deps: LibraryFileOpenDeps, location: string, extra?: unknown) =>
  (deps.push ?? ((l, x) => appRouter().push(l, x)))(location, extra);

/** The attachment preview page for an address; an empty address opens nothing. */
export async function openLibraryFilePreview(
  deps: LibraryFileOpenDeps,
  name: string,
  url: string,
  isWebviewPreview = false,
): Promise<void> {
  if (url === "") {
    appLogger.logWarning(tag, `library file has no previewable source: ${name}`);
    return;
  }
  await push(deps, AttachmentPreviewRoute.create({ url, filename: name, isWebviewPreview }).location);
}

function couldNotOpen(deps: LibraryFileOpenDeps): void {
  (deps.showError ?? ((m) => showToast(m, { type: ToastType.error })))(currentAppLocalizations().openLinkFailed);
}

/** Only a web address is handed to the system; any other scheme could start another app. */
function parsedWebAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.toString() : undefined;
  } catch {
    return undefined;
  }
}

async function openWebFile(deps: LibraryFileOpenDeps, url: string): Promise<void> {
  const address = parsedWebAddress(url);
  if (address === undefined) {
    couldNotOpen(deps);
    return;
  }
  try {
    const opened = await (deps.openExternal ?? openOutsideApp)(address);
    // Thrown into the catch just below, so a refusal and an error from the opener share one log
    // line and one toast.
    if (!opened) throw new Error("no application took the address");
  } catch (e) {
    appLogger.logWarning(tag, `Failed to open web file externally: ${address}, error: ${String(e)}`);
    couldNotOpen(deps);
  }
}

/**
 * Shows the deck in the previewer and waits for that page's result; only a result of exactly true,
 * with the calling page still mounted, leads to the configuration sheet. Callers make sure that
 * the address and session id are not empty.
 */
async function openSlides(deps: LibraryFileOpenDeps, s: SessionAttachmentState & { url: string }): Promise<void> {
  const state = deps.store.state;
  const path = isFileAttachment(s) ? (s.path ?? "") : "";
  const task = state.sessionState(s.sessionId);
  // The title from the slides tool call is preferred; || lets an empty one fall through to the
  // attachment's display name.
  const title = (task ? findSlidesToolDetailValue(task, path) : undefined) || attachmentDisplayName(s);
  const { location, extra } = slidesPreviewerLocation(state, s.url, title, s.sessionId, path);
  const result = await push(deps, location, extra);
  await (deps.sleep ?? ((ms) => new Promise<void>((r) => setTimeout(r, ms))))(100);
  // Checked after the pause, so it covers a page closed while the previewer was open as well as
  // during the 100 ms.
  if (!deps.isMounted() || result !== true) return;
  showSlidesConfigSheet(s.sessionId, path, () => {
    // The confirmation can come much later, so the page is checked once more before the chat is
    // pushed.
    if (deps.isMounted()) void push(deps, ChatRoute.create({ sessionId: s.sessionId }).location);
  });
}

async function openImage(deps: LibraryFileOpenDeps, s: SessionAttachmentState & { url: string }): Promise<void> {
  // A local path is given only for a finished download; otherwise the entry has just its address.
  const local = isFileAttachment(s) && D.downloaded.is(s.downloadState) ? String(s.downloadState.file) : undefined;
  const task = deps.store.state.sessionState(s.sessionId);
  const agentMode = (task ? currentQualityMode(task) : undefined) ?? SessionTaskAgentMode.standard;
  // The tapped image is the sole entry, which is why the initial index is 0. The route and the
  // push receive the same list.
  const entries = [{ localPath: local, url: s.url, name: attachmentSavedName(s) }];
  const route = ImageEditPreviewRoute.create({ sessionId: s.sessionId, agentMode, initialIndex: 0, extra: entries });
  await push(deps, route.location, entries);
}

/** Opens a library file where it is shown best. */
export async function openLibraryFile(deps: LibraryFileOpenDeps, item: SessionFileItemWithSessionTitle): Promise<void> {
  if (!deps.isMounted()) {
    appLogger.logWarning(tag, "context is not mounted, cannot open library file");
    return;
  }
  const type = item.fileItem?.fileType;
  // Decided from the item alone, before resolving, so a web site never costs a refresh of the
  // task's list.
  if (type === SessionFileType.WEBSITE || type === SessionFileType.WEBDEV) {
    await openWebFile(deps, item.fileItem?.fileUrl ?? "");
    return;
  }
  const s: SessionAttachmentState = await resolveLibraryFileAttachment(item, deps.store);
  // Resolving may have waited on the network, and the page can be gone by now.
  if (!deps.isMounted()) {
    appLogger.logWarning(tag, "context is not mounted, cannot open library file");
    return;
  }
  const name = libraryItemName(item);
  // A link with an empty address is not handled here and falls through to the steps below.
  if (isLinkAttachment(s) && s.url !== "") {
    await openLibraryFilePreview(deps, name, s.url, true);
    return;
  }
  // Tested ahead of images and the viewer, so a deck doesn't land there. Without both an address
  // and a session id the previewer can't be used, and the plain preview page takes over.
  if (isFileAttachment(s) && s.isAiSlides) {
    if (s.url !== "" && s.sessionId !== "") await openSlides(deps, s);
    else await openLibraryFilePreview(deps, attachmentDisplayName(s), s.url);
    return;
  }
  if (isFileAttachment(s) && attachmentMimeType(s).startsWith("image/")) {
    // The image page's route needs a session id; an image of no task goes to the preview page by
    // address instead.
    if (s.sessionId !== "") await openImage(deps, s);
    else await openLibraryFilePreview(deps, attachmentDisplayName(s), s.url);
    return;
  }
  if (s.sessionId !== "") {
    const pages = sessionAttachmentsForViewer(deps.store.state, s.sessionId, s.id);
    // When the query gives no pages, the viewer still gets this one file, so it has something to
    // show.
    const list = pages.length > 0 ? pages : [s];
    const route = SessionAttachmentViewerRoute.create({ sessionId: s.sessionId, attachmentId: s.id, extra: list });
    await push(deps, route.location, list);
    return;
  }
  // Reached only without a session id. A text editor state takes the item's address, the others
  // their own; if that is empty, the preview step logs it and opens nothing.
  await openLibraryFilePreview(deps, name, isTextEditorFile(s) ? (item.fileItem?.fileUrl ?? "") : s.url);
}
