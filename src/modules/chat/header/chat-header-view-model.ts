import { bool, enumOf, int, type MemberOf, type RecordOf, record, str } from "../../../core/record";
import { isDataControlEnabled } from "../../../core/state/account/team-state";
import type { AppState } from "../../../core/state/app-state";
import { isImBoundSession } from "../../../core/state/slices/im-integration-state";
import { orvikOn } from "../../../kit/selectors/chat-app-agent-title";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import type { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { chatAgentModeOf, effectiveAgentMode } from "../page/chat-agent-mode";
import { agentModeOfPageMode } from "./agent-mode";

/** What the header shows; compared by value, so an equal model does not redraw the bar. */
export const ChatHeaderViewModel = record("ChatHeaderViewModel", {
  isLocalTask: bool({ default: false }),
  agentMode: int({ default: AgentMode.LITE }),
  isImBound: bool({ default: false }),
  hasReferenceSession: bool({ default: false }),
  imTitle: str(),
  isDataControlEnabled: bool({ default: false }),
});
export type ChatHeaderViewModel = RecordOf<typeof ChatHeaderViewModel>;

/** Which action set ends the bar. */
export const HeaderActionsKind = enumOf("HeaderActionsKind", ["local", "referenced", "im", "share"]);
export type HeaderActionsKind = MemberOf<typeof HeaderActionsKind>;

/** The first rule that holds decides: a local task, then a reference, then the chat-app task. */
export function headerActionsKind(vm: ChatHeaderViewModel): HeaderActionsKind {
  if (vm.isLocalTask) return HeaderActionsKind.local;
  if (vm.hasReferenceSession) return HeaderActionsKind.referenced;
  if (vm.isImBound) return HeaderActionsKind.im;
  return HeaderActionsKind.share;
}

/** The chat-app title replaces the selector only on the chat-app task itself. */
export function showsImTitle(vm: ChatHeaderViewModel): boolean {
  return vm.isImBound && vm.imTitle !== undefined;
}

/** Off a chat page the header follows the account's configured mode, as a page would. */
export function accountPageAgentMode(state: AppState): SessionTaskAgentMode {
  return chatAgentModeOf(effectiveAgentMode(state.accountState));
}

export function buildChatHeaderViewModel(
  state: AppState,
  sessionId: string,
  pageAgentMode: SessionTaskAgentMode | undefined,
  texts: AppLocalizations,
): ChatHeaderViewModel {
  const session = state.sessionState(sessionId);
  const isImBound = isImBoundSession(state.imIntegrationState, sessionId);
  const hasReferenceSession = state.hasReferenceSession(sessionId);
  return ChatHeaderViewModel.create({
    isLocalTask: session?.creationStatus === SessionCreationStatus.local,
    agentMode: agentModeOfPageMode(pageAgentMode),
    isImBound,
    hasReferenceSession,
    imTitle: state.isAgentSession(sessionId) ? orvikOn(state, texts) : undefined,
    isDataControlEnabled: isDataControlEnabled(state.accountState.teamState),
  });
}
