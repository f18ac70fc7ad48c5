/*
 * Finds missing playing times for a task's voice attachments and stores them in one update. Each
 * attachment is checked and measured on its own, and those that yield nothing are filtered out
 * before the result is dispatched.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { SessionSetVoiceDurationAction } from "../message-list/session-set-voice-duration-action";
import { sessionAttachmentFiles } from "./session-attachment-files";

/**
 * `key` is the attachment's local path or id, under which the task keeps the duration; it need not
 * be the source that was measured.
 */
export interface VoiceDurationEntry {
  readonly key: string;
  readonly duration: number;
}

/** Reads the playing time of each voice attachment the task does not know yet, all at once. */
export class SessionLoadVoiceDurationsAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly attachments: readonly MessageAttachment[],
  ) {
    super();
  }

  private async entryOf(a: MessageAttachment): Promise<VoiceDurationEntry | undefined> {
    const key = a.localPathOrId;
    if (key === undefined || key === "") return undefined;
    const session = this.state.sessionState(this.sessionId);
    // A known duration is not read again, so repeating the action costs little.
    if (!session || session.messageListState.voiceDurations.has(key)) return undefined;
    // The local file is preferred to the address.
    const source = a.localFile !== undefined && a.localFile !== "" ? a.localFile : a.url;
    if (a.url === undefined || a.url === "" || source === undefined) return undefined;
    const duration = await sessionAttachmentFiles().audioDuration(source);
    return duration === undefined ? undefined : { key, duration };
  }

  async reduce(state: AppState): Promise<undefined> {
    if (!state.sessionState(this.sessionId)) return undefined;
    // Look-ups run side by side; if one rejects, the whole action does.
    const found = (await Promise.all(this.attachments.map((a) => this.entryOf(a)))).filter(
      (e): e is VoiceDurationEntry => e !== undefined,
    );
    if (found.length > 0) {
      // One dispatch for all durations. Should two entries share a key, the later one stays.
      this.dispatchSync(
        new SessionSetVoiceDurationAction(this.sessionId, new Map(found.map((e) => [e.key, e.duration]))),
      );
    }
    return undefined;
  }
}
