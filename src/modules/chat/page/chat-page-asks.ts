import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import type { ChatPageControllerContext } from "../../../kit/hosts/chat-page-controller";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { hasMessages } from "../../../session/store/session-listable";

/** The page's questions to the person: the notification permission and the app review. */
export class ChatPageAsks {
  constructor(private readonly page: ChatPageControllerContext) {}

  async maybeRequestAppReview(): Promise<void> {
    const review = this.page.env.appReview;
    const armed = review.isArmed();
    if (armed === undefined) {
      await review.setArmed(true); // the first send only arms it
      return;
    }
    if (!armed) return;
    appLogger.logInfo("review", "try show rate app");
    const available = await review.isAvailable();
    appLogger.logInfo("review", `request review ${available}`);
    if (!available) return;
    await review.requestReview();
    appLogger.logInfo("review", "actually show rate app");
    await review.setArmed(false);
  }

  /** Asks once, and only after the person has had a task of their own. */
  async requestNotificationPermission(): Promise<boolean> {
    const prompt = this.page.env.notificationPermission;
    if (!this.page.isMounted() || prompt === undefined || prompt.hasRequested()) return false;
    if (!hadWork(this.page.store.state)) return false;
    await prompt.requestOnce();
    return true;
  }

  dispose(): void {}
}

/** Whether the person has had a task of their own: one the service made, or one with messages. */
function hadWork(state: AppState): boolean {
  for (const s of state.sessionListState.sessions.values()) {
    if (s.creationStatus === SessionCreationStatus.createdByServer || hasMessages(s)) return true;
  }
  return false;
}
