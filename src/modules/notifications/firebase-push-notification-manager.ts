import { appLogger } from "../../base/logger/app-logger";
import type { PushNotificationService } from "./push-notification-service";

const tag = "FirebasePushNotificationManager";

/** The push service of the process. */
export class FirebasePushNotificationManager implements PushNotificationService {
  private firebaseInitDone = false;

  get isFirebaseInitDone(): boolean {
    return this.firebaseInitDone;
  }

  /**
   * Runs once; a second call only warns. The token, message and notification listeners, the
   * lifecycle observer and the account listener are installed here once the push platform
   * delivers tokens and messages.
   */
  initFirebaseRelated(): void {
    if (this.firebaseInitDone) {
      appLogger.logWarning(tag, "firebase related init already completed");
      return;
    }
    appLogger.logInfo(tag, "firebase related init");
    this.firebaseInitDone = true;
  }
}
