import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import type { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import { AccountSetUserConfigAction } from "../../../session/account/user-config/account-set-user-config-action";
import type { ChatPageViewModel } from "../page/chat-page-view-model";
import { agentModeClickEvent } from "./agent-mode";

/**
 * Applies a chosen mode: through the page's own selection when the header sits on a chat page,
 * else the same steps here (the mode's analytics event and the write into the user's client
 * configuration, which the header then shows).
 */
export function applyAgentModeChoice(store: Store<AppState>, vm: ChatPageViewModel | undefined, mode: AgentMode) {
  if (vm) {
    vm.selectAgentMode(mode);
    return;
  }
  trackEvent(agentModeClickEvent(mode));
  void store.dispatch(new AccountSetUserConfigAction({ agentMode: mode }));
}
