/** Receives content other apps share to this one. */
export class IntentShareManager {
  /** Set by the first `init`; reading the launch share and listening for more join with share intents. */
  initialized = false;
}
