import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { importChunk } from "../../core/lazy/import-chunk";
import { AppLifecycleDispatcher } from "../../core/lifecycle/app-lifecycle-dispatcher";
import { afterFirstFrame } from "../../core/lifecycle/first-frame-gate";
import { serviceLocator } from "../../core/locator/service-locator";
import { isAlphaUser } from "../../core/state/account/account-state";
import { appStore } from "../../core/store/app-store";
import { listenAccountStateChanges } from "../../core/store/listen-account-state-changes";
import { NotificationPermissionPlatformToken } from "../../kit/notification-permission/notification-permission-token";
import type { PushMessage, PushPlatform } from "../../platform/push-messaging/push-messaging";
import { setPushLogout } from "../../session/account/push-logout";
import type { NotificationHandler } from "./notification-handler";
import { PushMessageHistory } from "./push-message-history";
import { PushMessagePayload } from "./push-message-payload";
import type { PushNotificationService } from "./push-notification-service";
import type { PushWork } from "./push-token-work";

const tag = "FirebasePushNotificationManager";

/** The push service of the process: the token's registration, the language topic and opened notifications. */
export class FirebasePushNotificationManager implements PushNotificationService {
  private firebaseInitDone = false;
  private accountInitDone = false;
  private loadedWork: Promise<PushWork> | undefined;
  /** What arrived while the app was open, for the developer dialog; release builds keep none. */
  readonly messageHistory: PushMessageHistory | undefined = __DEV_TOOLS__ ? new PushMessageHistory() : undefined;

  constructor(
    private readonly platform: PushPlatform = { initialize: async () => undefined },
    private readonly handler: () => NotificationHandler | undefined = () => undefined,
  ) {}

  get isFirebaseInitDone(): boolean {
    return this.firebaseInitDone;
  }

  /** The registrar and topics come with their own chunk, once someone is signed in. */
  private work(): Promise<PushWork> {
    this.loadedWork ??= importChunk(() => import("./push-token-work")).then((m) => m.createPushWork(this.platform));
    return this.loadedWork;
  }

  private refreshFcmToken(): void {
    // A start's first frame needs no token: the registrar's chunk comes once it is up.
    afterFirstFrame(() => void this.work().then((w) => w.tokenRegistrar.refreshFcmToken()));
  }

  /** Runs once; a second call only warns. */
  initFirebaseRelated(): void {
    if (this.firebaseInitDone) {
      appLogger.logWarning(tag, "firebase related init already completed");
      return;
    }
    listenAccountStateChanges({ onSignIn: () => this.initAccountRelated() });
    appLogger.logInfo(tag, "firebase related init");
    if (serviceLocator.isRegistered(AppLifecycleDispatcher))
      serviceLocator
        .get(AppLifecycleDispatcher)
        .addListener({ onAppResumed: () => void this.refreshPermissionStatus() });
    setPushLogout(async () => {
      if (this.loadedWork) await (await this.loadedWork).tokenRegistrar.logoutFcmToken();
    });
    const guard = (step: () => void) => {
      try {
        step();
      } catch (error) {
        appLogger.logError(tag, "handle exception error", error);
      }
    };
    guard(() => this.listenToken());
    guard(() => this.listenOpened());
    guard(() => this.listenReceived());
    this.firebaseInitDone = true;
  }

  /** Reads the notification permission as it stands now and logs it. */
  async refreshPermissionStatus(): Promise<void> {
    // Registered after the manager at start-up: read when asked.
    if (!serviceLocator.isRegistered(NotificationPermissionPlatformToken)) return;
    try {
      const status = await serviceLocator.get(NotificationPermissionPlatformToken).status();
      appLogger.logInfo(tag, `notification permission status: ${status}`);
    } catch (error) {
      appLogger.logWarning(tag, `notification permission status not read: ${error}`);
    }
  }

  private initAccountRelated(): void {
    appLogger.logInfo(tag, "account related init");
    if (this.accountInitDone) {
      appLogger.logWarning(tag, "account related init already completed");
      return;
    }
    this.accountInitDone = true;
    appLogger.logDebug(tag, "register account aware listener");
    listenAccountStateChanges({
      onSignIn: () => {
        appLogger.logInfo(tag, "account sign in");
        this.refreshFcmToken();
      },
      onSignOut: () => appLogger.logInfo(tag, "account sign out"),
    });
    this.listenActivation();
    this.refreshFcmToken();
    afterFirstFrame(
      () =>
        void this.work().then((w) => {
          // The stream hands over the language it holds at once, then every change.
          serviceLocator
            .get(ConfigManager)
            .localeStream.subscribe(() => void w.topics.subscribeLanguageTopic(w.languageCode()));
        }),
    );
  }

  // Only an activated account registers its token, and an account may be activated after its
  // sign-in; the sign-in itself refreshes through the account hook.
  private listenActivation(): void {
    let last = appStore.state.accountState;
    appStore.subscribe((state) => {
      const now = state.accountState;
      if (isAlphaUser(now) && !isAlphaUser(last) && now.userInfo.uid === last.userInfo.uid) this.refreshFcmToken();
      last = now;
    });
  }

  private listenToken(): void {
    appLogger.logDebug(tag, "listen token");
    this.platform.onTokenRefresh?.((token) => {
      appLogger.logInfo(tag, `onMessageTokenRefresh: ${token.length} chars`);
      this.saveAndRefresh(token);
    });
    void this.platform.currentToken?.().then(
      (token) => {
        if (!token) return;
        appLogger.logInfo(tag, `onMessageToken: ${token.length} chars`);
        this.saveAndRefresh(token);
      },
      (error: unknown) => appLogger.logWarning(tag, `get fcm error: ${error}`),
    );
  }

  private saveAndRefresh(token: string): void {
    serviceLocator
      .get(ConfigManager)
      .setConfigValue(AppConfigKey.fcmToken, token)
      .catch((error) => appLogger.logWarning(tag, `save fcm token failed: ${error}`))
      .finally(() => this.refreshFcmToken());
  }

  private opened(message: PushMessage): void {
    if (!message.hasNotification) return;
    try {
      const event = PushMessagePayload.fromData(message.data).decodeRawJson();
      this.handler()?.onNotificationOpenedApp(event);
    } catch (error) {
      // A payload we cannot read routes nowhere; the app goes on.
      appLogger.logError(tag, `opened notification unreadable: ${error}`);
    }
  }

  // The same events reach the app over the notification socket while it runs, so a received
  // message is only recorded here, not handled a second time.
  private listenReceived(): void {
    appLogger.logInfo(tag, "listen notification");
    const history = this.messageHistory;
    if (!__DEV_TOOLS__ || !history) return;
    this.platform.onMessageReceived?.((message) => {
      appLogger.logInfo(tag, `onMessage: ${message.messageId}`);
      history.add(message);
    });
  }

  private listenOpened(): void {
    appLogger.logDebug(tag, "listen message");
    void this.platform
      .launchNotification?.()
      .then((m) => m && this.opened(m))
      .catch((error) => appLogger.logWarning(tag, `launch notification failed: ${error}`));
    this.platform.onNotificationOpened?.((message) => {
      appLogger.logInfo(tag, `onMessageOpenedApp: ${message.messageId}`);
      this.opened(message);
      // The app routes an opened notification as it comes back; one tapped in front routes now.
      if (message.openedInFront) void this.handler()?.maybeHandleNotificationRoute();
    });
  }
}
