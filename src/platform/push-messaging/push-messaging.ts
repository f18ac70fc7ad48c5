/**
 * The push-messaging platform as start-up needs it. Tokens, topics and incoming messages join
 * this contract with the push notification work; no push plugin is installed yet.
 */
export interface PushPlatform {
  /** Sets up the platform's default app; a failure ends start-up. */
  initialize(): Promise<void>;
}
