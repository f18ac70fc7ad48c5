import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { ConfigManager } from "../../core/config/config-manager";
import { isDebugStartupFlowExp } from "../../core/experiments/is-experiment-on";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { saveImIntegrationCache } from "./im-integration-cache";
import { IMIntegrationFetchAction } from "./im-integration-fetch-action";

const tag = "IMIntegrationFetchSessionAction";
/** The wait before asking again while the service has no task yet. */
export const imSessionRetryDelayMs = 1000;

const startupFlowOn = () =>
  serviceLocator.isRegistered(ConfigManager) && isDebugStartupFlowExp(serviceLocator.get(ConfigManager));

/** Asks which task the chat-app agent talks to; with the start-up flow on, every second until there is one. */
export class IMIntegrationFetchSessionAction extends AppAction {
  private createIfNotExists = false;
  private uid = "";
  private forOtherAccount = false;

  override get actionName(): string {
    return tag;
  }

  async reduce(): Promise<AppState | undefined> {
    this.createIfNotExists = startupFlowOn();
    this.uid = this.store.state.accountState.userInfo.uid;
    let next: AppState | undefined;
    try {
      const answer = await serviceLocator
        .get(ServerApiManager)
        .orchestrator.orchestrator.getSession({ createIfNotExists: this.createIfNotExists });
      // The answer belongs to the account that asked; after a sign-out or switch it is dropped,
      // so it never lands in another person's slice or cache.
      if (this.store.state.accountState.userInfo.uid !== this.uid) {
        this.forOtherAccount = true;
        return undefined;
      }
      if (answer.ok) {
        const sessionUid = answer.value.sessionUid ?? "";
        const about = answer.value.personality?.about;
        next = this.store.state.copyWith({
          imIntegrationState: this.store.state.imIntegrationState.copyWith({
            imBoundSessionUid: sessionUid === "" ? undefined : sessionUid,
            personalityAbout: about,
          }),
        });
      } else {
        appLogger.logWarning(tag, `Failed to fetch IM session: ${String(answer.error)}`);
      }
    } catch (error) {
      appLogger.logWarning(tag, `Failed to fetch IM session: ${String(error)}`);
    }
    return next;
  }

  /** Runs after every attempt, on the state the attempt left. */
  override after(): void {
    if (this.forOtherAccount) return;
    const im = this.store.state.imIntegrationState;
    if (im.imBoundSessionUid !== undefined) {
      void this.dispatch(new IMIntegrationFetchAction());
      void saveImIntegrationCache(im);
      return;
    }
    if (!this.createIfNotExists || this.uid === "") return;
    setTimeout(() => {
      if (this.store.state.accountState.userInfo.uid !== this.uid) return; // signed out or switched meanwhile
      void this.dispatch(new IMIntegrationFetchSessionAction());
    }, imSessionRetryDelayMs);
  }
}
