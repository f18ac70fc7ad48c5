import { AppConfigKey } from "../../core/config/app-config-key";
import type { ConfigManager } from "../../core/config/config-manager";

/** Called with each new session token while a web login page waits for one. */
export type SessionListener = (token: string) => void;

/** Turns sign-ins into the service's session token and hands the token to requests. */
export class AuthManager {
  readonly sessionListeners: SessionListener[] = [];
  googleInitialised = false;
  msalInitialised = false;

  constructor(private readonly config: ConfigManager) {}

  /** The stored session token for the "Authorization" header; "" while signed out. */
  authToken(): string {
    return this.config.getConfigValue(AppConfigKey.authToken, "");
  }
}
