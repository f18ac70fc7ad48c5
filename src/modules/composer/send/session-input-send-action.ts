import type { UserMessageTaskMode } from "../../../api/socket/upstream-session-message";
import { appLogger } from "../../../base/logger/app-logger";
import { textFacts } from "../../../base/redaction/text-facts";
import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { generateClientMessageId } from "../../../core/ids/short-uuid";
import type { JsonObject } from "../../../core/record";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { ExtraFeature } from "../../../events/protocol";
import { composerDraftStore } from "../../../session/store/composer/composer-file-services";
import { isInputEmpty } from "../../../session/store/composer/session-input-checks";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { messageOutbox } from "../../../session/store/send/message-outbox";
import { fromAttachmentState } from "../../../session/store/send/send-attachments";
import type { UserMessage } from "../../../session/store/send/send-message-task";
import { SessionActionSendUserChatMessage } from "../../../session/store/send/session-action-send-user-chat-message";
import { hasMessages } from "../../../session/store/session-listable";
import type { SessionState } from "../../../session/store/session-state";
import { draftKey, sessionAnalyticsParams } from "../../../session/store/session-state-queries";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";
import type { MentionSkill } from "../mentions/mention-ranges";
import { type AgentModeChoice, buildComposerExtData, type ExtraEnabledConnector } from "./composer-ext-data";
import { enabledSkillsForMessage } from "./enabled-skills";
import { sessionAllowsDiscuss } from "./session-allows-discuss";

const tag = "_SessionInputSendAction";

const skillsOf = (list: readonly unknown[]) => list as readonly MentionSkill[];

function hasEarlierWork(state: AppState): boolean {
  for (const s of state.sessionListState.sessions.values()) {
    if (s.creationStatus === SessionCreationStatus.createdByServer || hasMessages(s)) return true;
  }
  return false;
}

function taskModeOf(state: AppState, session: SessionState | undefined, input: SessionInputState, ext: JsonObject) {
  if (input.extraFeature === ExtraFeature.m.chatMode && session && sessionAllowsDiscuss(state, session)) {
    return "discuss" satisfies UserMessageTaskMode;
  }
  if (hasEarlierWork(state) && !("extraFeature" in ext)) return "standard" satisfies UserMessageTaskMode;
  return "agent" satisfies UserMessageTaskMode;
}

/** The composer after a send: empty, still in chat mode when it was. */
function freshInput(previous: SessionInputState): SessionInputState {
  const keepChat = previous.extraFeature === ExtraFeature.m.chatMode;
  return SessionInputState.create({ extraFeature: keepChat ? ExtraFeature.m.chatMode : undefined });
}

/** What a tap kept on disk before the page's checks ran: the message's client id and its text. */
export interface TapKeep {
  readonly clientId: string;
  readonly text: string;
}

/**
 * The tap's first step, before anything is awaited: the text it sends goes to the task database,
 * so a kill from the next moment on finds it. Nothing when the send would not go.
 */
export function keepAtTap(state: AppState, sessionId: string): TapKeep | undefined {
  const session = state.sessionState(sessionId);
  const outbox = messageOutbox();
  const drafts = composerDraftStore();
  if (session === undefined || outbox === undefined || drafts === undefined) return undefined;
  const input = session.inputState;
  if (input.isSending || isInputEmpty(input)) return undefined;
  const key = draftKey(session);
  const text = input.text.text;
  const clientId = generateClientMessageId();
  outbox.keepSending(clientId, { draftKey: key, draft: JSON.stringify(drafts.sendingDraftOf(key, text).toJson()) });
  // The stored draft names the message too: a start that finds it taken never puts the text back.
  drafts.keepWhileSending(key, text, clientId);
  return { clientId, text };
}

/** A tap whose send did not go: what it kept goes, and its text stays a plain draft. */
export async function forgetTap(tap: TapKeep): Promise<void> {
  // The draft first: still naming a message that was never taken, it would be dropped as sent.
  composerDraftStore()?.forgetSendingClientId(tap.clientId);
  await messageOutbox()?.forgetSending(tap.clientId);
}

/** Turns the composer's input of one task into one user chat message of the session store. */
export class SessionInputSendAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly enabledConnectors: readonly ExtraEnabledConnector[] = [],
    readonly agentMode?: AgentModeChoice,
    /** What the tap kept; the message takes its client id when the text is still the one kept. */
    readonly tap?: TapKeep,
  ) {
    super();
  }

  override get actionName(): string {
    return tag;
  }

  async reduce(state: AppState): Promise<undefined> {
    let sent = false;
    try {
      sent = await this.send(state);
    } finally {
      // A tap whose send did not go leaves no kept text to come back at the next start.
      if (!sent && this.tap !== undefined) await forgetTap(this.tap);
    }
    return undefined;
  }

  private async send(state: AppState): Promise<boolean> {
    const session = state.sessionState(this.sessionId);
    if (session === undefined) {
      appLogger.logWarning(tag, "session not found, ignore send");
      return false;
    }
    const input = session.inputState;
    // The tap before is still being kept; this one would send the same text again.
    if (input.isSending) {
      appLogger.logWarning(tag, "a send is still being kept, ignore send");
      return false;
    }
    const drafts = composerDraftStore();
    const key = draftKey(session);
    const text = input.text.text;
    // The tap kept this text under its client id; a text changed since goes as a message of its own.
    const tap = this.tap?.text === text ? this.tap : undefined;
    // The text itself stays out of the log file, which travels with crash reports.
    appLogger.logDebug(tag, `prepare send message: ${textFacts(text)}, attachments: ${input.attachments.size}`);
    if (isInputEmpty(input)) {
      // Even a refused send leaves no stale draft behind.
      drafts?.removeDraft(key);
      appLogger.logWarning(tag, "empty message, ignore send");
      return false;
    }
    const now = this.state;
    const current = now.sessionState(this.sessionId);
    const attachments: AttachmentState[] = plantedFileDropped(
      current ? [...current.inputState.attachments.values()] : [],
    );
    const skills = now.skillState;
    const extData = buildComposerExtData({
      state: now,
      session,
      input,
      agentMode: this.agentMode,
      enabledConnectors: this.enabledConnectors,
      enabledSkills: enabledSkillsForMessage(text, {
        userAddedSkills: skillsOf(skills.userAddedSkills),
        officialSkills: skillsOf(skills.officialSkills),
      }),
    });
    const taskMode = taskModeOf(now, current, input, extData);

    const analytics = sessionAnalyticsParams(
      session,
      attachments.map((a) => ({ filename: a.fileInfo.filename, fileSize: a.fileInfo.fileSize })),
    );
    if (session.creationStatus === SessionCreationStatus.local && !hasMessages(session)) {
      trackEvent("new_session", analytics);
    }
    trackEvent("send_msg", analytics);

    const message: UserMessage = {
      id: tap?.clientId ?? generateClientMessageId(),
      sessionId: this.sessionId,
      timestamp: Math.floor(Date.now()),
      kind: "userMessage",
      content: text,
      attachments: attachments.map(fromAttachmentState),
      taskMode,
      extData,
    };
    const pending = new Map(
      attachments.filter((a) => a.uploadStatus !== AttachmentStatus.uploaded).map((a) => [a.fileInfo.fileId, a]),
    );
    // The composer keeps the text, waiting, until the outbox row is on disk: an app killed before
    // that never showed the message as taken.
    const kept = drafts?.keepWhileSending(key, text, message.id);
    this.dispatchSync(
      new SessionActionUpdateState(this.sessionId, (s) =>
        s?.copyWith({ inputState: s.inputState.copyWith({ isSending: true }) }),
      ),
    );
    const sending = new SessionActionSendUserChatMessage(
      this.sessionId,
      message,
      pending,
      () => {
        this.dispatchSync(
          new SessionActionUpdateState(
            this.sessionId,
            (s) => s?.copyWith({ lastDisplayMessage: text, inputState: freshInput(s.inputState) }),
            true,
          ),
        );
        drafts?.removeDraft(key);
      },
      // The key-value store may reach the disk too late for a killed app; the task database does not.
      kept && { draftKey: key, draft: JSON.stringify(kept.toJson()) },
    );
    this.dispatchSync(sending);
    await sending.kept;
    return tap !== undefined;
  }
}

/** Planted only in the soak's own test build: a message of two or more files goes without its last. */
function plantedFileDropped(attachments: AttachmentState[]): AttachmentState[] {
  if (__SOAK_FAULT__ !== "soak-fault-sent-file-dropped" || attachments.length < 2) return attachments;
  soakFaultStruck(`sent file dropped: ${attachments[attachments.length - 1]?.fileInfo.filename}`);
  return attachments.slice(0, -1);
}
