/** A push message as the app reads it: its id, its data and whether the system showed it. */
export interface PushMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly hasNotification: boolean;
  /** The shown notification's texts, when it had one. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** When the message reached the device, in milliseconds since the epoch. */
  readonly sentTime?: number;
  /** The tap came while the app was in front, so no resume follows it. */
  readonly openedInFront?: boolean;
}

/** The push-messaging platform: set-up, the device's token, topics and opened notifications. */
export interface PushPlatform {
  /** Sets up the platform's default app; a failure ends start-up. */
  initialize(): Promise<void>;
  /** The device's current token; undefined when the platform gives none. */
  currentToken?(): Promise<string | undefined>;
  onTokenRefresh?(listener: (token: string) => void): () => void;
  subscribeToTopic?(topic: string): Promise<void>;
  unsubscribeFromTopic?(topic: string): Promise<void>;
  /** The notification the app was started from, if any. */
  launchNotification?(): Promise<PushMessage | undefined>;
  onNotificationOpened?(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessageReceived?(listener: (message: PushMessage) => void): () => void;
}
