import { appLogger } from "../../base/logger/app-logger";
import type { PushMessage, PushPlatform } from "./push-messaging";

/** Page events through which a test plays the messaging platform: a new token, an opened or a received message. */
export const pushTwinTokenEvent = "push-twin-token";
export const pushTwinOpenedEvent = "push-twin-opened";
export const pushTwinReceivedEvent = "push-twin-received";

/**
 * A browser tab gets no pushes: this twin logs what the app asks of the platform and takes tokens
 * and opened notifications from page events.
 */
export function createWebPushPlatform(target: EventTarget | undefined = globalThis.window): PushPlatform {
  let token: string | undefined;
  const listen = <T>(name: string, listener: (value: T) => void) => {
    const handler = (e: Event) => listener((e as CustomEvent<T>).detail);
    target?.addEventListener(name, handler);
    return () => target?.removeEventListener(name, handler);
  };
  listen<string>(pushTwinTokenEvent, (t) => {
    token = t;
  });
  return {
    async initialize() {
      appLogger.logInfo("PushPlatform", "no push messaging in the browser");
    },
    async currentToken() {
      return token;
    },
    onTokenRefresh: (listener) => listen(pushTwinTokenEvent, listener),
    async subscribeToTopic(topic) {
      appLogger.logInfo("PushPlatform", `twin subscribed: ${topic}`);
    },
    async unsubscribeFromTopic(topic) {
      appLogger.logInfo("PushPlatform", `twin unsubscribed: ${topic}`);
    },
    async launchNotification() {
      return undefined;
    },
    onNotificationOpened: (listener) => listen<PushMessage>(pushTwinOpenedEvent, listener),
    onMessageReceived: (listener) => listen<PushMessage>(pushTwinReceivedEvent, listener),
  };
}
