import { randomState, readProviderCallback } from "../web-auth/provider-callback";
import type { WebAuthSession } from "../web-auth/web-auth";
import { type MsalClient, MsalError, type MsalPlatform } from "./msal";

export interface WebMsalOptions {
  readonly webAuth: WebAuthSession;
  /** The provider's base address (authorise page and token endpoint); undefined where there is none. */
  readonly providerBase: () => string | undefined;
  readonly fetch?: typeof fetch;
}

const scheme = "webauth";

/**
 * The browser: the account chooser runs in a browser sign-in session; the refresh token it gives
 * stays in memory only, so a silent token lasts as long as the page.
 */
export function createWebMsal(options: WebMsalOptions): MsalPlatform {
  return {
    async createSingleAccountClient(config): Promise<MsalClient> {
      const base = options.providerBase();
      if (!base) throw new MsalError("failed", "Microsoft sign-in is not available here");
      let refreshToken: string | undefined;
      return {
        async acquireTokenSilent(scopes) {
          if (!refreshToken) throw new MsalError("no_account", "no account signed in");
          const answer = await (options.fetch ?? fetch)(`${base}/token`, {
            method: "POST",
            body: new URLSearchParams({
              grant_type: "refresh_token",
              refresh_token: refreshToken,
              client_id: config.clientId,
              scope: scopes.join(" "),
            }),
          });
          const body = (await answer.json().catch(() => ({}))) as { access_token?: unknown };
          if (!answer.ok || typeof body.access_token !== "string") {
            refreshToken = undefined;
            throw new MsalError("no_account", `silent token refused: ${answer.status}`);
          }
          return body.access_token;
        },
        async acquireTokenInteractive(scopes, interactive) {
          const state = randomState();
          const url = new URL(`${base}/authorize`);
          url.searchParams.set("client_id", config.clientId);
          url.searchParams.set("redirect_uri", options.webAuth.callbackUrl(scheme));
          url.searchParams.set("response_type", "token");
          url.searchParams.set("scope", scopes.join(" "));
          url.searchParams.set("prompt", interactive.prompt);
          url.searchParams.set("state", state);
          const answer = await readProviderCallback(options.webAuth, url.toString(), scheme, state);
          if (!answer.ok) throw new MsalError(answer.error === "canceled" ? "user_cancel" : "failed", answer.message);
          const accessToken = answer.params.get("access_token") ?? "";
          if (accessToken === "") throw new MsalError("failed", "the provider sent no access token");
          refreshToken = answer.params.get("refresh_token") ?? undefined;
          return accessToken;
        },
        async signOut() {
          refreshToken = undefined;
        },
      };
    },
  };
}
