import { appLogger } from "../../../base/logger/app-logger";
import type { AppAction } from "../../../core/store/app-action";
import type { FileStore } from "../../../platform/file-store/file-store";
import type { ReceivedShare } from "../../../platform/share-receive/share-receive";
import { SessionInputAddAttachmentsAction } from "../../../session/store/composer/session-input-add-attachments-action";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";
import { removeShareCopies, type ShareRefusal, shareRefusal, shareToAttachments } from "./share-to-attachments";

const tag = "IntentShareManager";

export interface ShareHandlingDeps {
  readonly files: FileStore;
  readonly dispatch: (action: AppAction) => unknown;
  /** The chosen task, or none when the person left the picker; absent without a page to show it on. */
  readonly pickTargetTask?: () => Promise<string | undefined>;
  readonly localSessionId: () => string;
  readonly openChat: (sessionId: string) => void;
  /** Tells the person why a share was not taken, whole or in part. */
  readonly refused: (refusal: ShareRefusal) => void;
}

/** Puts a share into the composer of the task the person picks, text first, then its files in order. */
export async function handleShare(share: ReceivedShare, deps: ShareHandlingDeps): Promise<void> {
  const refusal = shareRefusal(share.files);
  if (refusal) {
    deps.refused(refusal);
    return;
  }
  const content = share.content ?? "";
  const hasText = content !== "";
  const converting = shareToAttachments(share.files, deps.files);
  let target: string | undefined;
  if (deps.pickTargetTask === undefined) {
    appLogger.logWarning(tag, "no valid context, falling back to local session");
    target = deps.localSessionId();
  } else {
    target = await deps.pickTargetTask();
    if (target === undefined) {
      appLogger.logInfo(tag, "user dismissed session picker");
      await removeShareCopies((await converting).attachments, deps.files);
      return;
    }
  }
  if (hasText) {
    deps.dispatch(
      new SessionActionUpdateState(target, (s) =>
        s?.copyWith({
          inputState: s.inputState.copyWith({
            text: textEditingValueOf(content),
            isRecording: false,
            transcribedText: undefined,
            pendingAudioPath: undefined,
          }),
        }),
      ),
    );
  }
  const { attachments, tooLarge, unreadable } = await converting;
  const first = tooLarge[0];
  if (first !== undefined) deps.refused({ kind: "tooLarge", name: first });
  // A file the sender no longer lets us read is named, so the person knows it did not come along.
  const lost = unreadable[0];
  if (lost !== undefined && first === undefined) deps.refused({ kind: "unreadable", name: lost });
  if (attachments.length > 0) deps.dispatch(new SessionInputAddAttachmentsAction(target, attachments));
  deps.openChat(target);
}
