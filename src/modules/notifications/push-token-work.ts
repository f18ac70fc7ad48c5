/*
 * Connects the device token registrar and the language topic subscriber to the running app.
 * createPushWork gives each a set of small functions that read the account, the settings and the
 * server API when called, so the two classes need not know the store or the service locator.
 * Server answers that report failure and missing topic support are both turned into thrown errors
 * on the way.
 */
import { readStoredFcmToken } from "../../api/helpers/stored-fcm-token";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { currentAppLocale } from "../../core/locale/app-locale";
import { resolveAppLanguageCode } from "../../core/locale/language-tags";
import { serviceLocator } from "../../core/locator/service-locator";
import { isAlphaUser } from "../../core/state/account/account-state";
import { appStore } from "../../core/store/app-store";
import type { PushPlatform } from "../../platform/push-messaging/push-messaging";
import { FcmTokenRegistrar, LanguageTopicSubscriber } from "./fcm-token-registrar";

const tag = "FirebasePushNotificationManager";
/**
 * Looked up on each call and not held, so importing this module does not require a registered
 * ConfigManager.
 */
const config = () => serviceLocator.get(ConfigManager);
// Read without storing: storing the resolved code would announce a language change of its own.
export const pushLanguageCode = () => resolveAppLanguageCode(currentAppLocale(config()));

/**
 * The API reports failure in its answer and does not reject. Rethrowing the error here makes a
 * failed registration or logout reject for the registrar.
 */
async function unwrapped(call: Promise<{ ok: boolean; error?: unknown }>): Promise<void> {
  const answer = await call;
  if (!answer.ok) throw answer.error;
}

async function topicCall(platform: PushPlatform, which: "subscribeToTopic" | "unsubscribeFromTopic", topic: string) {
  // Topic methods are optional on a platform. Since the method is taken off its object here, it is
  // invoked with call() below to keep its this.
  const call = platform[which];
  if (!call) throw new Error("topics are not available on this platform");
  await call.call(platform, topic);
}

/** The registrar and the topic rule over the app's service and settings. */
export function createPushWork(platform: PushPlatform) {
  const tokenRegistrar = new FcmTokenRegistrar({
    activatedUserId: () => {
      const account = appStore.state.accountState;
      // The uid is given just for an account that passes isAlphaUser; for the rest the registrar
      // gets undefined.
      return isAlphaUser(account) ? account.userInfo.uid : undefined;
    },
    platformToken: async () => {
      try {
        // The await is needed inside the try: returning the bare promise would let a rejection
        // pass the catch. A platform without currentToken gives undefined, the same result as a
        // failed read.
        return await platform.currentToken?.();
      } catch (error) {
        appLogger.logWarning(tag, `get fcm error: ${error}`);
        return undefined;
      }
    },
    storedToken: readStoredFcmToken,
    deviceId: () => config().getConfigValue<string>(AppConfigKey.deviceId, ""),
    languageCode: pushLanguageCode,
    clientVersion: "0.0.1",
    registerDevice: (request) =>
      unwrapped(serviceLocator.get(ServerApiManager).notifier.notifier.registerDevice(request)),
    logoutDevice: (deviceId) => unwrapped(serviceLocator.get(ServerApiManager).notifier.notifier.logout({ deviceId })),
  });
  const topics = new LanguageTopicSubscriber({
    storedTopic: () => config().getConfigValue<string>(AppConfigKey.firebaseLanguageTopic, "") || undefined,
    storeTopic: (topic) => config().setConfigValue(AppConfigKey.firebaseLanguageTopic, topic),
    subscribe: (topic) => topicCall(platform, "subscribeToTopic", topic),
    unsubscribe: (topic) => topicCall(platform, "unsubscribeFromTopic", topic),
  });
  return { tokenRegistrar, topics, languageCode: pushLanguageCode };
}

export type PushWork = ReturnType<typeof createPushWork>;
