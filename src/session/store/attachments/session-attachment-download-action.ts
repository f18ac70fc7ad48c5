/*
 * Moves one file through its download states, which live in the session's attachment map. The
 * reducer only marks the entry as pending; the work starts in the after-step, which sets
 * downloading and then downloaded or failed through separate update actions. Progress is thus
 * visible in the store, not in a result of this action.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { errorText } from "../../../core/record/json-error";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { AttachmentDownloadState } from "../../attachments/attachment-download-state";
import { isFileAttachment } from "../../attachments/session-attachment-queries";
import type { SessionAttachment } from "../../attachments/session-attachment-state";
import { downloadedStateOf } from "./downloaded-state";
import { sessionAttachmentFiles } from "./session-attachment-files";
import { SessionFileAttachmentUpdateAction } from "./session-file-attachment-update-action";

const { none, pending, downloading, failed, notDownloaded } = AttachmentDownloadState;

/**
 * A failed file counts as queueable, so dispatching the action again is a retry.
 */
const queueable = (s: AttachmentDownloadState) => none.is(s) || failed.is(s) || notDownloaded.is(s);
/**
 * Pending is added because the reducer has already set it by the time the after-step looks at the
 * entry.
 */
const startable = (s: AttachmentDownloadState) => queueable(s) || pending.is(s);

/**
 * Puts one task file into the download queue (pending) and then downloads it. A file that is
 * already pending, downloading or downloaded starts nothing new.
 */
export class SessionAttachmentDownloadAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly attachment: SessionAttachment,
  ) {
    super();
  }

  /**
   * Looks the entry up by id in the given state, since this.attachment is a snapshot from when the
   * action was built. An entry that is not a file attachment counts as missing.
   */
  private entry(state: AppState): SessionAttachment | undefined {
    const e = state.sessionState(this.sessionId)?.messageListState.attachments.get(this.attachment.id);
    return isFileAttachment(e) ? e : undefined;
  }

  reduce(state: AppState): AppState | undefined {
    const session = state.sessionState(this.sessionId);
    if (!session) return undefined;
    if (this.attachment.url === "") {
      appLogger.logWarning(this.actionName, `url is null or empty: ${this.attachment.id}`);
      return undefined;
    }
    const entry = this.entry(state);
    if (!entry) {
      appLogger.logDebug(this.actionName, `attachment not found or cannot download: ${this.attachment.id}`);
      return undefined;
    }
    if (!queueable(entry.downloadState)) {
      appLogger.logDebug(
        this.actionName,
        `attachment is not downloadable: ${entry.filename}, status: ${entry.downloadState.toString()}`,
      );
      return undefined;
    }
    appLogger.logDebug(
      this.actionName,
      `add attachment to download queue: ${this.attachment.filename}, status: ${entry.downloadState.toString()}`,
    );
    // Changes a copy of the map, so the previous state keeps its own entries.
    const map = new Map(session.messageListState.attachments);
    map.set(entry.id, entry.copyWith({ downloadState: pending.create() }));
    return state.updateSession(this.sessionId, (s) =>
      s?.copyWith({ messageListState: s.messageListState.copyWith({ attachments: map }) }),
    );
  }

  override after(): void {
    const entry = this.entry(this.state);
    // The download is not awaited, so the after-step returns while the file is still loading.
    if (entry && startable(entry.downloadState)) void this.download(entry);
  }

  /**
   * The reducer is over by now, so each change needs its own action; it replaces the download
   * state and leaves the attachment's other fields alone.
   */
  private setState(id: string, downloadState: AttachmentDownloadState): Promise<unknown> {
    return this.dispatchAndWait(
      new SessionFileAttachmentUpdateAction(this.sessionId, id, (a) => a.copyWith({ downloadState })),
    );
  }

  private async download(entry: SessionAttachment): Promise<void> {
    appLogger.logDebug(this.actionName, `start downloading: ${entry.filename}`);
    // Awaited so that downloading is in the store before the stream can deliver a file.
    await this.setState(entry.id, downloading.create());
    try {
      const files = sessionAttachmentFiles();
      for await (const event of files.downloadAttachmentStream(entry)) {
        // Other events are passed over; the first file event ends the download, and the return
        // closes the stream.
        if (event.kind !== "file") continue;
        appLogger.logDebug(this.actionName, `downloaded: ${entry.filename}`);
        // downloadedStateOf is awaited inside the try, so a failure while reading the MIME type
        // also ends as failed.
        await this.setState(entry.id, await downloadedStateOf(files, entry, event.path));
        return;
      }
      // Reached when the stream ends without a file event; the throw leads to the catch, so the
      // entry does not stay at downloading.
      throw new Error("the download ended without a file");
    } catch (e) {
      appLogger.logDebug(this.actionName, `download failed: ${entry.filename}, ${errorText(e)}`);
      await this.setState(entry.id, failed.create({ error: errorText(e) }));
    }
  }
}
