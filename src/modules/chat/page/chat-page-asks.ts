import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { type ChatPageControllerContext, subscribeDistinct } from "../../../kit/hosts/chat-page-controller";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { hasMessages } from "../../../session/store/session-listable";

/** The page's questions to the person: the notification permission and the app review. */
export class ChatPageAsks {
  private readonly subscriptions: (() => void)[] = [];

  constructor(private readonly page: ChatPageControllerContext) {}

  async requestNotificationPermissionOnSend(): Promise<void> {
    const prompt = this.page.env.notificationPermission;
    if (!this.page.isMounted() || prompt === undefined || prompt.hasRequested()) return;
    await prompt.requestOnce();
  }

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
    if (!hadWork(this.page.store.state)) {
      // The list may still be on its way (a start restores it after the first frame, a sign-in
      // fetches it): the question then comes once it shows earlier work, while the page is open.
      this.askOnceWorkShows();
      return false;
    }
    await prompt.requestOnce();
    return true;
  }

  dispose(): void {
    for (const off of this.subscriptions.splice(0)) off();
  }

  private askOnceWorkShows(): void {
    const { store, env } = this.page;
    const stop = () => {
      off();
      const at = this.subscriptions.indexOf(off);
      if (at >= 0) this.subscriptions.splice(at, 1);
    };
    const off = subscribeDistinct(
      store,
      (s) => s.sessionListState.sessions,
      () => {
        const prompt = env.notificationPermission;
        if (!this.page.isMounted() || prompt === undefined || prompt.hasRequested()) stop();
        else if (hadWork(store.state)) {
          stop();
          void prompt.requestOnce();
        }
      },
    );
    this.subscriptions.push(off);
  }
}

/** Whether the person has had a task of their own: one the service made, or one with messages. */
function hadWork(state: AppState): boolean {
  for (const s of state.sessionListState.sessions.values()) {
    if (s.creationStatus === SessionCreationStatus.createdByServer || hasMessages(s)) return true;
  }
  return false;
}
