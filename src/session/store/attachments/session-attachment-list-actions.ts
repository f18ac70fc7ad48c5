import { appLogger } from "../../../base/logger/app-logger";
import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { lookupMimeType } from "../../../events/payloads/attachments/mime-type";
import { PreviewType, previewTypeForMimeType } from "../../../events/payloads/attachments/preview-type";
import { AttachmentDownloadState } from "../../attachments/attachment-download-state";
import {
  attachmentsOfSession,
  findSessionAttachment,
  isFileAttachment,
} from "../../attachments/session-attachment-queries";
import { attachmentMapOf } from "../../attachments/session-file-to-attachment";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { sessionHistoryApi } from "../history/session-history-api";
import type { SessionState } from "../session-state";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { downloadedStateOf } from "./downloaded-state";
import { SessionAttachmentDownloadAction } from "./session-attachment-download-action";
import { hasSessionAttachmentFiles, sessionAttachmentFiles } from "./session-attachment-files";
import { sessionChatAttachments } from "./session-chat-attachments";
import { SessionFileAttachmentUpdateAction } from "./session-file-attachment-update-action";

const isServerTask = (s: SessionState | undefined) => s?.creationStatus === SessionCreationStatus.createdByServer;

const setLoading = (loading: boolean) => (s: SessionState | undefined) =>
  s?.copyWith({ messageListState: s.messageListState.copyWith({ isLoadingAttachments: loading }) });

// The refresh and the merge start each other, so they live together.

/**
 * Fills a task's attachment map from the service's file list, keeps each file's download state
 * where its address did not change, then rebuilds the download states from the file cache.
 */
export class SessionRefreshAttachmentListAction extends NonReentrantAction {
  constructor(
    readonly sessionId: string,
    readonly autoDownload = false,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.sessionId;
  }

  override abortDispatch(): boolean {
    return !isServerTask(this.state.sessionState(this.sessionId));
  }

  override before(): void {
    this.dispatchSync(new SessionActionUpdateState(this.sessionId, setLoading(true)));
  }

  async reduce(state: AppState): Promise<undefined> {
    const id = this.sessionId;
    if (!state.sessionState(id)) {
      appLogger.logWarning(this.actionName, `session not found, ${id}`);
      return undefined;
    }
    appLogger.logInfo(this.actionName, "fetching session files");
    const answer = await sessionHistoryApi().fetchSessionFiles(id);
    if (answer.ok) {
      const [files, transferFiles] = answer.value;
      appLogger.logInfo(
        this.actionName,
        `fetching session files successfully, files count: ${files.length}, transfer files count: ${transferFiles.length}`,
      );
      this.dispatchSync(
        new SessionActionUpdateState(
          id,
          (s) => {
            if (!s) return s;
            const attachments = attachmentMapOf(files, transferFiles, id, s.messageListState.attachments);
            return s.copyWith({ messageListState: s.messageListState.copyWith({ attachments }) });
          },
          true,
        ),
      );
    } else {
      // A failed fetch keeps the map the task had: an empty list here would be a lost one.
      const f = answer.error;
      appLogger.logError(this.actionName, `fetch session files failed, ${f.message}`, f.error, f.stackTrace);
    }
    await this.syncWithCache();
    return undefined;
  }

  private async syncWithCache(): Promise<void> {
    if (!hasSessionAttachmentFiles()) return;
    const files = sessionAttachmentFiles();
    const all = attachmentsOfSession(this.state.sessionState(this.sessionId)).filter(isFileAttachment);
    for (const attachment of all) {
      const current = attachment.downloadState;
      if (AttachmentDownloadState.downloaded.is(current) && (await files.fileExists(String(current.file)))) continue;
      const cached = await files.cachedFile(attachment.url);
      const next = cached
        ? await downloadedStateOf(files, attachment, cached)
        : AttachmentDownloadState.notDownloaded.create();
      // A download that moved the file on while the cache was asked knows better than this look.
      void this.dispatch(
        new SessionFileAttachmentUpdateAction(this.sessionId, attachment.id, (a) =>
          a.downloadState === current ? a.copyWith({ downloadState: next }) : a,
        ),
      );
    }
  }

  override after(): void {
    try {
      this.dispatchSync(new SessionActionUpdateState(this.sessionId, setLoading(false)));
      const session = this.state.sessionState(this.sessionId);
      if (this.autoDownload && isServerTask(session) && session) {
        void this.dispatch(
          new SessionMergeEventAttachmentsAction(this.sessionId, sessionChatAttachments(session), false),
        );
      }
    } finally {
      super.after();
    }
  }
}

/** Starts the downloads of a chat event's files that a viewer can show, after an optional refresh. */
export class SessionMergeEventAttachmentsAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly attachments: readonly MessageAttachment[],
    readonly refresh: boolean,
  ) {
    super();
  }

  async reduce(_state: AppState): Promise<undefined> {
    if (this.attachments.length === 0) return undefined;
    if (this.refresh) await this.dispatchAndWait(new SessionRefreshAttachmentListAction(this.sessionId));
    // Each look goes through the task's whole file list, and a long task's chat holds thousands of
    // files: the looks go in slices, each on the state of its own slice.
    const slicer = new TimeSlicer();
    for (const a of this.attachments) {
      if (slicer.dueNow()) await slicer.yield();
      const found = findSessionAttachment(this.state, this.sessionId, a);
      if (!isFileAttachment(found)) continue;
      const s = found.downloadState;
      if (
        !(
          AttachmentDownloadState.none.is(s) ||
          AttachmentDownloadState.failed.is(s) ||
          AttachmentDownloadState.notDownloaded.is(s)
        )
      )
        continue;
      const mime = lookupMimeType(found.filename) ?? "application/octet-stream";
      if (previewTypeForMimeType(mime) === PreviewType.unsupported) continue;
      void this.dispatch(new SessionAttachmentDownloadAction(this.sessionId, found));
    }
    return undefined;
  }
}
