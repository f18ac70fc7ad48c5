import { isMarkdownMimeType, lookupMimeType } from "../../../events/payloads/attachments/mime-type";
import { PreviewType } from "../../../events/payloads/attachments/preview-type";
import { TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";
import { AttachmentDownloadState } from "../../../session/attachments/attachment-download-state";
import {
  attachmentName,
  attachmentPreviewType,
  hasEmailExtra,
  isFileAttachment,
  isImageAttachment,
  isSameAttachment,
  isTextEditorFile,
  isVideoAttachment,
} from "../../../session/attachments/session-attachment-queries";
import type { SessionAttachment, SessionAttachmentState } from "../../../session/attachments/session-attachment-state";

/** The pages of the viewer and the one on screen. */
export interface SessionAttachmentViewerState {
  readonly initialPage: number;
  readonly attachments: readonly SessionAttachmentState[];
  readonly current: SessionAttachmentState | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly showRawContent: ReadonlyMap<string, boolean>;
}

const emptyState: SessionAttachmentViewerState = {
  initialPage: 0,
  attachments: [],
  current: undefined,
  hasNext: false,
  hasPrevious: false,
  showRawContent: new Map(),
};

/** A file whose download has not started (or was put back) starts one when it comes on screen. */
export function needsDownload(s: SessionAttachmentState): boolean {
  if (!isFileAttachment(s)) return false;
  const d = s.downloadState;
  return (
    AttachmentDownloadState.none.is(d) ||
    AttachmentDownloadState.pending.is(d) ||
    AttachmentDownloadState.notDownloaded.is(d)
  );
}

/** Starts the download of a file that `needsDownload`; any other entry is left alone. */
export function downloadIfNeeded(s: SessionAttachmentState, requestDownload: (file: SessionAttachment) => void): void {
  if (isFileAttachment(s) && needsDownload(s)) requestDownload(s);
}

/** Anything may be shared outside a team; in a team, all but what its owner keeps to themself. */
export function isAssetShareable(isTeamAccount: boolean, maxPermission: TeamAssetPermission | undefined): boolean {
  return !isTeamAccount || maxPermission !== TeamAssetPermission.OWNER_ONLY;
}

/** The first state: the route's list on the chosen file, or nothing at all when it is not in the list. */
export function initialViewerState(
  list: readonly SessionAttachmentState[] | undefined,
  attachmentId: string,
): SessionAttachmentViewerState {
  const attachments = list ?? [];
  const initial = attachments.find((a) => a.id === attachmentId);
  if (!initial) return emptyState;
  const index = attachments.findIndex((a) => isSameAttachment(a, initial));
  return {
    initialPage: index,
    attachments,
    current: initial,
    hasNext: index < attachments.length - 1,
    hasPrevious: index >= 1,
    showRawContent: new Map(),
  };
}

/** The "preview_type" of the one "file_preview" event; none when the file was not found. */
export function previewEventType(state: SessionAttachmentViewerState): string | undefined {
  const c = state.current;
  if (!c) return undefined;
  return hasEmailExtra(c) ? "webview" : attachmentPreviewType(c).name;
}

export function handlePageChanged(state: SessionAttachmentViewerState, index: number): SessionAttachmentViewerState {
  const current = state.attachments[index];
  return {
    ...state,
    current,
    hasNext: index < state.attachments.length - 1,
    hasPrevious: index >= 1,
  };
}

/** The store's news, kept to the viewer's own pages and order: files the task lost stay as they were. */
export function refreshFromStore(
  state: SessionAttachmentViewerState,
  fromStore: readonly SessionAttachmentState[],
): SessionAttachmentViewerState {
  const byId = new Map(fromStore.map((s) => [s.id, s]));
  const attachments = state.attachments.map((a) => byId.get(a.id) ?? a);
  if (attachments.length === 0)
    return { ...state, attachments, current: undefined, hasNext: false, hasPrevious: false };
  const at = attachments.findIndex((a) => isSameAttachment(a, state.current));
  const index = Math.min(Math.max(at, 0), attachments.length - 1);
  return {
    ...state,
    attachments,
    current: attachments[index],
    hasNext: index < attachments.length - 1,
    hasPrevious: index > 0,
  };
}

export function toggleRawContent(state: SessionAttachmentViewerState, id: string): SessionAttachmentViewerState {
  const showRawContent = new Map(state.showRawContent);
  showRawContent.set(id, !(state.showRawContent.get(id) ?? false));
  return { ...state, showRawContent };
}

function downloadedType(s: SessionAttachmentState | undefined): PreviewType | undefined {
  if (!s || !isFileAttachment(s) || !AttachmentDownloadState.downloaded.is(s.downloadState)) return undefined;
  return s.downloadState.previewType as PreviewType;
}

/** What the header and menu offer for the file on screen. */
export interface ViewerControls {
  readonly canToggleRaw: boolean;
  readonly showRaw: boolean;
  readonly isMedia: boolean;
  readonly isVideo: boolean;
  readonly isImage: boolean;
  readonly canShare: boolean;
  readonly isMarkdown: boolean;
}

export function viewerControls(state: SessionAttachmentViewerState, isTeamAccount: boolean): ViewerControls {
  const c = state.current;
  const type = downloadedType(c);
  let canToggleRaw = type === PreviewType.md || type === PreviewType.svg;
  if (c && isTextEditorFile(c)) {
    const mime = lookupMimeType(c.filename) ?? "";
    canToggleRaw = isMarkdownMimeType(mime) || mime.startsWith("image/svg+xml");
  }
  const maxPermission = c && isFileAttachment(c) ? c.maxPermission : undefined;
  return {
    canToggleRaw,
    showRaw: c ? (state.showRawContent.get(c.id) ?? false) : false,
    isMedia: type === PreviewType.image || type === PreviewType.video || type === PreviewType.audio,
    isVideo: c ? isVideoAttachment(c) : false,
    isImage: c ? isImageAttachment(c) : false,
    canShare: isAssetShareable(isTeamAccount, maxPermission),
    isMarkdown: isMarkdownMimeType(lookupMimeType(c ? attachmentName(c) : "") ?? ""),
  };
}
