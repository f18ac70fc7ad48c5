import type { SocialLoginPlugin } from "@capgo/capacitor-social-login";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import { type GoogleAuthorization, type GoogleSignIn, GoogleSignInError } from "./google-sign-in";

export type GoogleSocialLogin = Pick<SocialLoginPlugin, "initialize" | "login" | "logout">;

export interface CapacitorGoogleSignInOptions {
  /** The web client id of the Google project (a build setting); undefined leaves Google off. */
  readonly webClientId: () => string | undefined;
  readonly plugin?: GoogleSocialLogin;
}

// The plugin rejects with texts only; Android's credential manager says "cancel" when the
// person closed the chooser, and "UNIMPLEMENTED" is Capacitor's word for a missing plugin.
function mapped(error: unknown): GoogleSignInError {
  const code = (error as { code?: unknown } | undefined)?.code;
  const text = error instanceof Error ? error.message : String(error);
  if (code === "UNIMPLEMENTED") return new GoogleSignInError("unavailable", "Google Sign-In is not available");
  if (/cancel/i.test(text)) return new GoogleSignInError("canceled", text);
  return new GoogleSignInError("failed", text);
}

/**
 * Google through the social-login plugin: one `login` gives both the ID token and the access
 * token for the default scopes (openid, email, profile); the authorisation step hands the
 * access token back once, as the browser twin does.
 */
export function createCapacitorGoogleSignIn(options: CapacitorGoogleSignInOptions): GoogleSignIn {
  const plugin = pluginOnFirstUse(
    options.plugin,
    () => import("@capgo/capacitor-social-login"),
    (m) => m.SocialLogin,
  );
  const accessTokens = new Map<string, string>();
  const call = async <T>(run: () => Promise<T>): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      throw mapped(error);
    }
  };
  return {
    async initialize() {
      const webClientId = options.webClientId();
      if (!webClientId) throw new GoogleSignInError("unavailable", "Google Sign-In has no client id in this build");
      await call(() => plugin((p) => p.initialize({ google: { webClientId, mode: "online" } })));
    },
    async authenticate() {
      const answer = await call(() => plugin((p) => p.login({ provider: "google", options: {} })));
      const result = answer.result;
      if (result.responseType !== "online" || !result.idToken) {
        throw new GoogleSignInError("failed", "Google sent no ID token");
      }
      const accessToken = result.accessToken?.token;
      if (accessToken) accessTokens.set(result.idToken, accessToken);
      return { idToken: result.idToken };
    },
    async authorizeScopes(account): Promise<GoogleAuthorization | undefined> {
      const accessToken = accessTokens.get(account.idToken);
      accessTokens.delete(account.idToken);
      return accessToken ? { accessToken } : undefined;
    },
    async signOut() {
      accessTokens.clear();
      await call(() => plugin((p) => p.logout({ provider: "google" })));
    },
  };
}
