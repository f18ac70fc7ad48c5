import { ServerApiManager } from "../../api/server-api-manager";
import { ConfigManager } from "../../core/config/config-manager";
import { isDebugStartupFlowExp } from "../../core/experiments/is-experiment-on";
import { serviceLocator } from "../../core/locator/service-locator";
import { appLogger } from "../../core/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { IMIntegrationFetchAction } from "./im-integration-fetch-action";

const tag = "IMIntegrationFetchSessionAction";
const retryMs = 1000;

const startupFlowOn = () =>
  serviceLocator.isRegistered(ConfigManager) && isDebugStartupFlowExp(serviceLocator.get(ConfigManager));

/** Asks which task the chat-app agent talks to; with the start-up flow on, until there is one. */
export class IMIntegrationFetchSessionAction extends AppAction {
  override get actionName(): string {
    return tag;
  }

  async reduce(): Promise<AppState | undefined> {
    const createIfNotExists = startupFlowOn();
    let next: AppState | undefined;
    try {
      const answer = await serviceLocator
        .get(ServerApiManager)
        .orchestrator.orchestrator.getSession({ createIfNotExists });
      if (answer.ok) {
        const uid = answer.value.sessionUid ?? "";
        const about = answer.value.personality?.about;
        next = this.store.state.copyWith({
          imIntegrationState: this.store.state.imIntegrationState.copyWith({
            imBoundSessionUid: uid === "" ? undefined : uid,
            personalityAbout: about,
          }),
        });
      } else {
        appLogger.logWarning(tag, `Failed to fetch IM session: ${String(answer.error)}`);
      }
    } catch (error) {
      appLogger.logWarning(tag, `Failed to fetch IM session: ${String(error)}`);
    }
    const bound = (next ?? this.store.state).imIntegrationState.imBoundSessionUid;
    if (bound === undefined && createIfNotExists) {
      setTimeout(() => void this.dispatch(new IMIntegrationFetchSessionAction()), retryMs);
    } else if (bound !== undefined) {
      queueMicrotask(() => void this.dispatch(new IMIntegrationFetchAction()));
    }
    return next;
  }
}
