// The send of the editor's input: the question cut into text and marker parts, the marked image
// and the origin image, uploaded first, then one user message with "from" "image-edit" that also
// carries the input's own files (a long paste becomes one).

import { appLogger } from "../../../base/logger/app-logger";
import { generateClientMessageId } from "../../../core/ids/short-uuid";
import { Notifier } from "../../../core/notifier/notifier";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { AttachmentExtra, MessageAttachmentExtraType } from "../../../events/payloads/attachments/attachment-records";
import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { UserMessageContent } from "../../../events/payloads/content/message-content";
import { AttachmentFileType, UserMessageContentType } from "../../../events/protocol/tool-protocol-values";
import { type PastedTextCache, storePastedText } from "../../../kit/pasted-text/pasted-text";
import type { SessionTaskAgentMode } from "../../../navigation/route-enums";
import type { FileStore } from "../../../platform/file-store/file-store";
import { composerDraftStore } from "../../../session/store/composer/composer-file-services";
import { SessionImageInputAddAttachmentsAction } from "../../../session/store/composer/session-image-input-add-attachments-action";
import { SessionImageInputRemoveAttachmentsAction } from "../../../session/store/composer/session-input-remove-attachments-action";
import { SessionInputRetryFailedAttachmentsAction } from "../../../session/store/composer/session-input-retry-failed-attachments-action";
import {
  SessionImageInputUpdateAction,
  SessionInputUpdateAction,
} from "../../../session/store/composer/session-input-update-action";
import { fromAttachmentState } from "../../../session/store/send/send-attachments";
import { SessionActionSendUserChatMessage } from "../../../session/store/send/session-action-send-user-chat-message";
import { draftKey } from "../../../session/store/session-state-queries";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import type { FileUploadResult } from "../file-upload-manager";
import type { ImageMarker } from "./image-marker";

const tag = "ImageInputViewModel";

/** What the send reads of the image being edited. */
export interface ImageEditSource {
  readonly imageFile: string;
  /**
   * An attachment with a missing or empty url counts as not uploaded; the build then uploads
   * imageFile instead.
   */
  readonly sourceAttachment: MessageAttachment | undefined;
  /**
   * Each U+FFFC in the text stands for a marker, matched by position: the first placeholder
   * belongs to the first marker.
   */
  readonly text: string;
  readonly markers: readonly ImageMarker[];
  waitForUploads(): Promise<void>;
  /**
   * Undefined means there is no marked image to send; it is not treated as an error.
   */
  composeMarkedImage(): Promise<Uint8Array | undefined>;
}

export interface ImageInputDeps {
  readonly store: Store<AppState>;
  readonly files: FileStore;
  /**
   * A rejection does not reach the send: the upload methods below turn it into a log entry, a
   * toast and a missing part.
   */
  readonly uploadCanvasFile: (path: string, filename: string) => Promise<FileUploadResult>;
  readonly toastError: (message: string) => void;
  readonly networkErrorText: () => string;
  readonly pastedTexts: PastedTextCache;
  readonly newId: () => string;
}

const ofType = (t: string) => AttachmentFileType.fromJson(t);
/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole path is the name.
 */
const baseName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/**
 * The files live in the store's image input state, apart from the chat composer's input in the
 * same session. This object itself holds only the sending flag, the queue of pastes and the focus
 * hook; its own notifications cover the flag alone, so file changes have to be followed through
 * the store.
 */
export class ImageInputViewModel extends Notifier {
  private sending = false;
  /** Set by the input view: focuses the text field so the keyboard shows. */
  focusInput: (() => void) | undefined;

  constructor(
    readonly sessionId: string,
    readonly agentMode: SessionTaskAgentMode,
    private readonly deps: ImageInputDeps,
  ) {
    super();
  }

  get isSending(): boolean {
    return this.sending;
  }

  private setSending(value: boolean): void {
    // Listeners hear of real changes only.
    if (this.sending === value) return;
    this.sending = value;
    this.notify();
  }

  requestComposerFocus(): void {
    // Does nothing while no input view has set the callback.
    this.focusInput?.();
  }

  /** The input's files, in the order they came. */
  attachments(state: AppState = this.deps.store.state): AttachmentState[] {
    // Builds a new array on each call, so callers that watch for changes must compare the entries.
    // An unknown session gives an empty list.
    return [...(state.sessionState(this.sessionId)?.imageInputState.attachments.values() ?? [])];
  }

  /**
   * A paste too long for the question becomes a text file of the input, which goes with the edit;
   * the field keeps its text. Nothing is added once the page has gone.
   */
  pasteAsTextFile(text: string, shown: () => boolean): Promise<void> {
    // One after another: a paste is named after the files the ones before it added.
    const run = this.pastes.then(() => this.addPastedTextFile(text, shown));
    // The queue keeps a version that swallows the error, or one failed paste would block all later
    // ones; the caller gets run itself and still sees the failure.
    this.pastes = run.catch(() => undefined);
    return run;
  }

  private pastes: Promise<void> = Promise.resolve();

  private async addPastedTextFile(text: string, shown: () => boolean): Promise<void> {
    // Read when this paste's turn comes, not when it was requested, so the attachments include
    // those of earlier pastes. With pasted_content.txt already there, the next becomes
    // pasted_content_2.txt.
    const session = this.deps.store.state.sessionState(this.sessionId);
    if (!session) return;
    const info = await storePastedText(
      text,
      session.imageInputState.attachments,
      this.deps.pastedTexts,
      this.deps.newId,
    );
    // Asked after the text is stored, as the page can close during that wait.
    if (!shown()) return;
    // Awaited so that the file is in the store before the next paste in the queue picks its name.
    await this.deps.store.dispatch(new SessionImageInputAddAttachmentsAction(this.sessionId, [info]));
  }

  removeAttachment(fileId: string): void {
    void this.deps.store.dispatch(new SessionImageInputRemoveAttachmentsAction(this.sessionId, new Set([fileId])));
  }

  retryFailedAttachments(): void {
    // Passes the session id alone, so the retry is not tied to a single file.
    void this.deps.store.dispatch(new SessionInputRetryFailedAttachmentsAction(this.sessionId));
  }

  /**
   * Empties the inputs, waits for the editor's uploads, builds the parts, then hands over the
   * files and sends. The inputs are cleared before the slow steps, so a failure later on does not
   * bring their text back.
   */
  async sendImageEdit(editor: ImageEditSource, onSent: () => void): Promise<void> {
    // A second call during a send returns without sending and without calling onSent. The flag is
    // set before the first await, so two quick taps cannot both pass.
    if (this.sending) return;
    this.setSending(true);
    try {
      // The photo came from the task's composer: the edit takes its place there, so the composer and
      // its stored draft are emptied, or the next message (or the next start) brings the photo again.
      await this.deps.store.dispatch(new SessionInputUpdateAction(this.sessionId, () => SessionInputState.create()));
      const session = this.deps.store.state.sessionState(this.sessionId);
      // The draft key is derived from the session, so an unknown session has no draft to remove;
      // without a draft store this step is skipped.
      if (session !== undefined) composerDraftStore()?.removeDraft(draftKey(session));
      // The editor's own input is emptied too; its files stay until the message takes them, so an
      // upload that ends meanwhile is not lost.
      await this.deps.store.dispatch(
        new SessionImageInputUpdateAction(this.sessionId, (input) =>
          SessionInputState.create({ attachments: input.attachments }),
        ),
      );
      // Has to come before the build, which leaves out markers that have no attachment yet.
      await editor.waitForUploads();
      const contents = await this.buildImageEditContents(editor);
      // Read, handed over and sent in one go: no upload can end between the three.
      const files = this.attachments();
      this.deps.store.dispatchSync(
        new SessionImageInputUpdateAction(this.sessionId, (input) =>
          input.attachments.size === 0 ? input : input.copyWith({ attachments: new Map() }),
        ),
      );
      // Whatever is not uploaded, failed files included, goes along keyed by file id, so the send
      // can still follow it although the input no longer lists it. With one finished and one
      // uploading file, attachments has two entries and pending one.
      const pending = new Map(
        files.filter((a) => a.uploadStatus !== AttachmentStatus.uploaded).map((a) => [a.fileInfo.fileId, a]),
      );
      await this.deps.store.dispatch(
        new SessionActionSendUserChatMessage(
          this.sessionId,
          {
            id: generateClientMessageId(),
            sessionId: this.sessionId,
            timestamp: Date.now(),
            kind: "userMessage",
            content: "",
            contents,
            attachments: files.map(fromAttachmentState),
            taskMode: "agent",
            extData: { from: "image-edit", mode: this.agentMode.wire },
          },
          pending,
        ),
      );
      // Reached only when the dispatch did not throw; after an error the flag is cleared but the
      // caller is not told of a send.
      onSent();
    } finally {
      this.setSending(false);
    }
  }

  /**
   * Walks the text once, collecting characters until a placeholder closes the run. "look at #"
   * with one uploaded crop gives the text "look at ", the crop, the marked image and the origin,
   * in that order.
   */
  async buildImageEditContents(editor: ImageEditSource): Promise<UserMessageContent[]> {
    const markers = [...editor.markers];
    const out: UserMessageContent[] = [];
    // Remembers where each crop sits in out, because the origin's address, which the crops must
    // carry, is known only after the uploads below.
    const marks: { index: number; label: number }[] = [];
    let buffer = "";
    let j = 0;
    const flush = () => {
      // Skipping an empty run keeps neighbouring placeholders, or one at the very start, from
      // producing blank text parts.
      if (buffer === "") return;
      out.push(
        UserMessageContent.create({ type: UserMessageContentType.of(UserMessageContentType.m.text), value: buffer }),
      );
      buffer = "";
    };
    for (const ch of editor.text) {
      // Once the markers are used up, further placeholders fall through to the else branch and
      // stay in the text as characters.
      if (ch === "\uFFFC" && j < markers.length) {
        flush();
        const marker = markers[j] as ImageMarker;
        if (marker.attachment) {
          marks.push({ index: out.length, label: marker.label });
          out.push(
            UserMessageContent.create({
              type: UserMessageContentType.of(UserMessageContentType.m.attachment),
              attachment: marker.attachment.copyWith({ type: ofType("canvas_edits") }),
            }),
          );
        }
        // Counts up even when the marker had no crop; otherwise the next placeholder would be
        // paired with the wrong marker.
        j++;
      } else {
        buffer += ch;
      }
    }
    flush();
    const source = editor.sourceAttachment;
    const uploadedSource = source && (source.url ?? "") !== "" ? source : undefined;
    // Both uploads run side by side. Each method catches its own upload error and gives undefined,
    // so one failing does not discard the other's result.
    const [marked, origin] = await Promise.all([
      markers.length > 0 ? this.uploadMarkedImage(editor) : Promise.resolve(undefined),
      uploadedSource
        ? Promise.resolve(
            MessageAttachment.create({
              id: uploadedSource.id,
              url: uploadedSource.url,
              filename: uploadedSource.filename,
              contentLength: uploadedSource.contentLength,
              type: ofType("canvas_origin"),
            }),
          )
        : this.uploadOriginImage(editor.imageFile),
    ]);
    const originUrl = origin?.url ?? uploadedSource?.url;
    // Without an origin address the crops stay as they are, with no extra.
    if (originUrl) {
      for (const { index, label } of marks) {
        const item = out[index] as UserMessageContent;
        // The stored positions still hold, since nothing has been added to out since the loop. The
        // index written here is the marker's label: a lone crop labelled 3 gets 3, wherever it
        // stands in the message.
        out[index] = item.copyWith({
          attachment: item.attachment?.copyWith({
            extra: AttachmentExtra.create({
              type: MessageAttachmentExtraType.fromJson("canvas_mark"),
              imageScreenshot: originUrl,
              index: label,
            }),
          }),
        });
      }
    }
    const attachmentItem = (a: MessageAttachment) =>
      UserMessageContent.create({
        type: UserMessageContentType.of(UserMessageContentType.m.attachment),
        attachment: a,
      });
    // Appended only now, so the marked image follows the question's parts and the origin comes
    // last; either is left out if it is undefined.
    if (marked) out.push(attachmentItem(marked));
    if (origin) out.push(attachmentItem(origin));
    return out;
  }

  /**
   * A failure gives undefined after a log entry and a toast, so the edit is still sent, only
   * without this part.
   */
  async uploadOriginImage(path: string): Promise<MessageAttachment | undefined> {
    try {
      const result = await this.deps.uploadCanvasFile(path, baseName(path));
      return MessageAttachment.create({
        id: result.uploadId,
        url: result.uploadedUrl,
        filename: baseName(path),
        contentLength: result.fileSize,
        type: ofType("canvas_origin"),
        localFile: path,
      });
    } catch (e) {
      appLogger.logError(tag, "Failed to upload origin image", e, e instanceof Error ? e.stack : undefined);
      this.deps.toastError(this.deps.networkErrorText());
      return undefined;
    }
  }

  async uploadMarkedImage(editor: ImageEditSource): Promise<MessageAttachment | undefined> {
    const { files } = this.deps;
    // Set outside the try so that the finally block can delete the same file. The time in the name
    // keeps runs at different moments apart; the uploaded name stays marked_image.jpg.
    const path = `${files.tempDir}/marked_image_${Date.now()}.jpg`;
    try {
      const jpeg = await editor.composeMarkedImage();
      // Nothing to upload is not a failure, so no toast is shown; the cleanup below still runs.
      if (!jpeg) return undefined;
      await files.write(path, new Blob([jpeg as BlobPart], { type: "image/jpeg" }));
      const result = await this.deps.uploadCanvasFile(path, "marked_image.jpg");
      return MessageAttachment.create({
        id: result.uploadId,
        url: result.uploadedUrl,
        filename: "marked_image.jpg",
        contentLength: result.fileSize,
        type: ofType("canvas_marked_image"),
      });
    } catch (e) {
      appLogger.logError(tag, "Failed to upload marked image", e, e instanceof Error ? e.stack : undefined);
      this.deps.toastError(this.deps.networkErrorText());
      return undefined;
    } finally {
      try {
        // The size check covers the paths on which the file was never written, where there is
        // nothing to remove.
        if ((await files.size(path)) !== undefined) await files.remove(path);
      } catch (e) {
        // A failed cleanup is only logged, so it does not replace the result of an upload that
        // worked.
        appLogger.logWarning(tag, `Failed to delete temp marked image file: ${e}`);
      }
    }
  }
}
