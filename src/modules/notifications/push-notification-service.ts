import { InterfaceToken } from "../../core/locator/service-locator";

/** What other parts see of the push service; the notification-permission request joins it. */
export interface PushNotificationService {
  readonly isFirebaseInitDone: boolean;
}

export const PushNotificationServiceToken = new InterfaceToken<PushNotificationService>("PushNotificationService");
