import { randomState, readProviderCallback } from "../web-auth/provider-callback";
import type { WebAuthSession } from "../web-auth/web-auth";
import {
  type GoogleAuthorization,
  type GoogleSignIn,
  type GoogleSignInAccount,
  GoogleSignInError,
} from "./google-sign-in";

export interface WebGoogleSignInOptions {
  readonly webAuth: WebAuthSession;
  /** The provider's authorisation page; undefined where the browser has no Google sign-in. */
  readonly authorizeUrl: () => string | undefined;
}

const scheme = "webauth";

/**
 * The browser: the provider's account chooser in a browser sign-in session. The chooser's answer
 * must carry the state we sent, and its ID token our nonce, or nobody is signed in.
 */
export function createWebGoogleSignIn(options: WebGoogleSignInOptions): GoogleSignIn {
  // The chooser answers both at once; the authorisation step hands back what it gave.
  const accessTokens = new Map<string, string>();
  return {
    async initialize() {},
    async authenticate(): Promise<GoogleSignInAccount> {
      const base = options.authorizeUrl();
      if (!base) throw new GoogleSignInError("unavailable", "Google Sign-In is not available here");
      const state = randomState();
      const url = new URL(base);
      url.searchParams.set("redirect_uri", options.webAuth.callbackUrl(scheme));
      url.searchParams.set("response_type", "id_token token");
      url.searchParams.set("scope", "openid email profile");
      url.searchParams.set("state", state);
      url.searchParams.set("nonce", state);
      const answer = await readProviderCallback(options.webAuth, url.toString(), scheme, state);
      if (!answer.ok) {
        throw new GoogleSignInError(answer.error === "canceled" ? "canceled" : "failed", answer.message);
      }
      const idToken = answer.params.get("id_token") ?? "";
      if (idToken === "" || jwtClaim(idToken, "nonce") !== state) {
        throw new GoogleSignInError("failed", "the provider's ID token is missing or not ours");
      }
      const accessToken = answer.params.get("access_token");
      if (accessToken) accessTokens.set(idToken, accessToken);
      return { idToken };
    },
    async authorizeScopes(account): Promise<GoogleAuthorization | undefined> {
      const accessToken = accessTokens.get(account.idToken);
      accessTokens.delete(account.idToken);
      return accessToken ? { accessToken } : undefined;
    },
    async signOut() {
      accessTokens.clear();
    },
  };
}

function jwtClaim(token: string, claim: string): unknown {
  try {
    const payload = token.split(".")[1] ?? "";
    const json = atob(payload.replace(/-/g, "+").replace(/_/g, "/"));
    return (JSON.parse(json) as Record<string, unknown>)[claim];
  } catch {
    return undefined;
  }
}
