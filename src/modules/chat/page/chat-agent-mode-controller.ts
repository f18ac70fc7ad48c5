import { appLogger } from "../../../base/logger/app-logger";
import {
  type ChatPageControllerContext,
  pageSession,
  subscribeDistinct,
} from "../../../kit/hosts/chat-page-controller";
import { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { currentQualityMode } from "../../../session/store/queries/session-event-queries";
import { hasMessages } from "../../../session/store/session-listable";
import { isOwnedByCurrentUser } from "../../../session/store/session-ownership";
import type { SessionState } from "../../../session/store/session-state";
import {
  agentModeName,
  ChatAgentMode,
  chatAgentModeOf,
  effectiveAgentMode,
  eventModeOfPageMode,
  type KnownChatAgentMode,
  pageModeOfEventMode,
} from "./chat-agent-mode";

const tag = "ChatPageViewModel";

/** The page's agent mode: the account's, the task's answers', or the one the person picked. */
export class ChatAgentModeController {
  private agentModeValue: ChatAgentMode = ChatAgentMode.lite;
  private agentModeChosenByUser = false;
  private readonly subscriptions: (() => void)[] = [];

  constructor(private readonly page: ChatPageControllerContext) {}

  get agentMode(): ChatAgentMode {
    return this.agentModeValue;
  }

  /** Follows the account's mode and the task's answers from now on. */
  follow(): void {
    const { store, sessionId } = this.page;
    this.subscriptions.push(
      subscribeDistinct(
        store,
        (s) => effectiveAgentMode(s.accountState),
        () => this.syncAgentMode(),
      ),
    );
    // Also for the person's own task: its answers may come in after the page opened (a choice of
    // theirs still wins, `syncAgentMode` keeps it).
    this.subscriptions.push(
      subscribeDistinct(
        store,
        (s) => {
          const task = s.sessionState(sessionId);
          return task === undefined
            ? undefined
            : currentQualityMode(task, eventModeOfPageMode(this.accountAgentMode()));
        },
        () => this.syncAgentMode(),
      ),
    );
  }

  setAgentMode(mode: ChatAgentMode): void {
    if (mode === ChatAgentMode.unknown) {
      appLogger.logWarning(tag, "Attempted to set agentMode to null, which is not allowed.");
      return;
    }
    if (mode === this.agentModeValue) return;
    this.agentModeValue = mode;
    this.page.notify();
  }

  /** The person picked a mode: reported, stored in the account's settings and shown. */
  selectAgentMode(mode: AgentMode): void {
    const { env, store } = this.page;
    // Max reports the speed event too; the product has only these two names.
    env.trackEvent(mode === AgentMode.STANDARD ? "feature_lab_quality_click" : "feature_lab_speed_click");
    this.agentModeChosenByUser = true;
    void store.dispatch(env.refreshes.setAgentModeConfig(mode));
    this.switchAgentMode(mode);
  }

  switchAgentMode(mode: AgentMode): void {
    const next = chatAgentModeOf(mode);
    if (next === this.agentModeValue) return;
    appLogger.logInfo(tag, `Agent mode switched from ${agentModeName(this.agentModeValue)} to ${agentModeName(next)}`);
    this.setAgentMode(next);
  }

  syncAgentMode(): void {
    const session = pageSession(this.page);
    if (session === undefined || this.isOwned(session)) {
      if (session === undefined || this.agentModeChosenByUser) return;
      if (session.creationStatus !== SessionCreationStatus.createdByServer && !hasMessages(session)) {
        this.setAgentMode(this.accountAgentMode());
        return;
      }
    }
    // Events that carry no mode of their own stand for the account's mode. The events' modes are
    // members of their own enum: the page's selector and header know only the page's members.
    const mode = currentQualityMode(session, eventModeOfPageMode(this.accountAgentMode()));
    if (mode !== undefined) this.setAgentMode(pageModeOfEventMode(mode));
  }

  dispose(): void {
    for (const off of this.subscriptions.splice(0)) off();
  }

  private accountAgentMode(): KnownChatAgentMode {
    return chatAgentModeOf(effectiveAgentMode(this.page.store.state.accountState));
  }

  private isOwned(session: SessionState): boolean {
    return isOwnedByCurrentUser(session, this.page.store.state.accountState.userInfo.uid);
  }
}
