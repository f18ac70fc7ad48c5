import { appLogger } from "../../base/logger/app-logger";

const tag = "FirebasePushNotificationManager";
const sameTokenPauseMs = 5 * 60_000;

/** The RegisterDevice fields this client sends. */
export interface DeviceRegistration {
  readonly userId: string;
  readonly deviceId: string;
  readonly deviceType: "ANDROID";
  readonly osType: "android";
  readonly clientType: "quorvel-android";
  readonly clientVersion: string;
  readonly clientLocale: string;
  readonly fcmToken: string;
}

export interface FcmTokenRegistrarDeps {
  /** The signed-in, activated user's uid, else undefined. */
  readonly activatedUserId: () => string | undefined;
  readonly platformToken: () => Promise<string | undefined>;
  /** The token kept for the signed-in user; the fallback when the platform gives none. */
  readonly storedToken: () => Promise<string | undefined>;
  readonly deviceId: () => string;
  readonly languageCode: () => string;
  readonly clientVersion: string;
  readonly registerDevice: (request: DeviceRegistration) => Promise<void>;
  readonly logoutDevice: (deviceId: string) => Promise<void>;
  readonly now?: () => number;
}

/** The push token's length and a short digest: enough to tell tokens apart in a log that leaves the device. */
export function tokenForLog(token: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < token.length; i++) h = Math.imul(h ^ token.charCodeAt(i), 0x01000193);
  return `${token.length} chars #${(h >>> 0).toString(16).padStart(8, "0")}`;
}

/** Tells the service which push token belongs to the signed-in user on this device. */
export class FcmTokenRegistrar {
  private lastToken = "";
  private lastRegisterTime = 0;

  constructor(private readonly deps: FcmTokenRegistrarDeps) {}

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  async refreshFcmToken(): Promise<void> {
    const userId = this.deps.activatedUserId();
    if (userId === undefined) return;
    const token = (await this.deps.platformToken().catch(() => undefined)) || (await this.deps.storedToken());
    if (!token) return;
    const deviceId = this.deps.deviceId();
    appLogger.logInfo(tag, `refresh fcm token: ${tokenForLog(token)}, device id: ${deviceId}`);
    // Only a call with the same token while the first runs, or shortly after it failed, is skipped.
    if (token === this.lastToken && this.now() - this.lastRegisterTime < sameTokenPauseMs) {
      appLogger.logInfo(tag, "refresh fcm token: skip");
      return;
    }
    this.lastToken = token;
    this.lastRegisterTime = this.now();
    try {
      await this.deps.registerDevice({
        userId,
        deviceId,
        deviceType: "ANDROID",
        osType: "android",
        clientType: "quorvel-android",
        clientVersion: this.deps.clientVersion,
        clientLocale: this.deps.languageCode(),
        fcmToken: token,
      });
      this.lastToken = "";
      this.lastRegisterTime = 0;
      appLogger.logInfo(tag, "login fcm token success");
    } catch (error) {
      appLogger.logError(tag, "login fcm token error", error, error instanceof Error ? error.stack : undefined);
    }
  }

  async logoutFcmToken(): Promise<void> {
    this.lastToken = "";
    this.lastRegisterTime = 0;
    try {
      await this.deps.logoutDevice(this.deps.deviceId());
      appLogger.logInfo(tag, "logout fcm token success");
    } catch (error) {
      appLogger.logWarning(tag, `logout fcm token error: ${error}`);
    }
  }
}

export interface LanguageTopicDeps {
  readonly storedTopic: () => string | undefined;
  readonly storeTopic: (topic: string) => Promise<void>;
  readonly subscribe: (topic: string) => Promise<void>;
  readonly unsubscribe: (topic: string) => Promise<void>;
}

/** One topic per app language; changes run one at a time in call order. */
export class LanguageTopicSubscriber {
  private subscribed = false;
  // Not reentrant: each change waits for the one before it.
  private topicLock: Promise<void> = Promise.resolve();

  constructor(private readonly deps: LanguageTopicDeps) {}

  get languageTopicSubscribed(): boolean {
    return this.subscribed;
  }

  subscribeLanguageTopic(languageCode: string): Promise<void> {
    const run = this.topicLock.then(() => this.change(`lang_${languageCode}`));
    this.topicLock = run.catch(() => undefined);
    return run;
  }

  private async subscribeToTopic(topic: string): Promise<boolean> {
    appLogger.logInfo(tag, `subscribe to topic: ${topic}`);
    try {
      await this.deps.subscribe(topic);
      return true;
    } catch (error) {
      appLogger.logError(tag, `subscribe to topic error, ${topic}`, error);
      return false;
    }
  }

  private async unsubscribeFromTopic(topic: string): Promise<boolean> {
    appLogger.logInfo(tag, `unsubscribe from topic: ${topic}`);
    try {
      await this.deps.unsubscribe(topic);
      return true;
    } catch (error) {
      appLogger.logError(tag, `unsubscribe from topic error, ${topic}`, error);
      return false;
    }
  }

  private async change(topic: string): Promise<void> {
    const stored = this.deps.storedTopic();
    if (topic !== stored) {
      if (stored && !(await this.unsubscribeFromTopic(stored))) return;
      if (await this.subscribeToTopic(topic)) {
        this.subscribed = true;
        await this.deps.storeTopic(topic);
      }
    }
    // Once per run even when unchanged, and a failed subscription gets one more try at once.
    if (!this.subscribed) this.subscribed = await this.subscribeToTopic(topic);
  }
}
