import { signInAuthCommand } from "../../../api/helpers/sign-in-auth-command";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appLogger } from "../../../core/logger/app-logger";
import { appStore } from "../../../core/store/app-store";
import { AuthManager } from "../auth-manager";
import { appClientDcrHeaders } from "./app-client-context";
import type { LoginResult } from "./login-result";

export type SignInType = "google" | "apple" | "email" | "microsoft" | "facebook";

const tag = "SignInViewModel";

/** What the sign-in page shows: which road runs, and the message of the last failure. */
export interface SignInViewState {
  readonly running?: SignInType;
  readonly message?: string;
}

/** Runs one sign-in at a time for the sign-in page; taps while one runs are ignored. */
export class SignInViewModel {
  private state: SignInViewState = {};
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onSignedIn: () => void) {}

  get view(): SignInViewState {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: SignInViewState): void {
    this.state = next;
    for (const l of this.listeners) l();
  }

  async signIn(type: SignInType): Promise<void> {
    if (this.state.running) return;
    this.set({ running: type });
    let result: LoginResult;
    try {
      result = await this.run(type);
    } catch (error) {
      // Every road turns its own failures into results; this is the last guard.
      appLogger.logError(tag, `sign in with ${type} failed`, error);
      result = { success: false, message: error instanceof Error ? error.message : String(error) };
    }
    this.set({ message: result.success ? undefined : result.message });
    if (result.success) this.onSignedIn();
  }

  private async run(type: SignInType): Promise<LoginResult> {
    const auth = serviceLocator.get(AuthManager);
    switch (type) {
      case "google":
        return auth.loginWithGoogle();
      case "microsoft":
        return auth.loginWithMicrosoft();
      case "email":
        return auth.loginWithWeb();
      case "apple":
        return auth.loginWithWeb({ mobileLoginMethod: "apple" });
      case "facebook":
        return auth.loginWithMeta(await this.metaPreview());
    }
  }

  /** The service's view of the device's Facebook session, when there is one; none sends the person to the provider page. */
  private async metaPreview() {
    const ssoToken = appStore.state.facebookSsoState.accessToken;
    if (!ssoToken) return undefined;
    const api = serviceLocator.get(ServerApiManager);
    const answer = await api.user.userAuthPublic.metaNativeOauthCallback(
      { fbAccessToken: ssoToken, authCommand: signInAuthCommand({}) },
      { headers: await appClientDcrHeaders() },
    );
    if (!answer.ok) {
      appLogger.logWarning(tag, `meta preview failed: ${answer.error.code}`);
      return undefined;
    }
    return answer.value;
  }
}
