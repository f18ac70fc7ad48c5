/*
 * Signs a user in to Microsoft through the OAuth 2 plugin and hands out access tokens. An
 * interactive sign-in comes first: it returns an access token and leaves a refresh token in the
 * client's closure. Silent requests spend that refresh token, and a failure or a sign-out clears
 * it, after which callers get "no_account" and have to go interactive again. Plugin answers and
 * errors pass through shared helpers, so callers see one token shape and one error type.
 */
import type { GenericOAuth2Plugin } from "@capacitor-community/generic-oauth2";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import { type MsalClient, MsalError, type MsalPlatform } from "./msal";

/**
 * Narrowed to the two calls in use, so a test can supply a small object in place of the whole
 * plugin.
 */
export type MicrosoftOAuthPlugin = Pick<GenericOAuth2Plugin, "authenticate" | "refreshToken">;

export interface CapacitorMsalOptions {
  /**
   * Used in place of the imported plugin when given.
   */
  readonly plugin?: MicrosoftOAuthPlugin;
  /** The identity platform's v2 endpoints, without "/authorize" or "/token". */
  readonly authority?: string;
}

const microsoftAuthority = "https://login.microsoftonline.com/common/oauth2/v2.0";
// Asked with every token so that the answer carries a refresh token for the silent step.
const offlineScopes = ["openid", "profile", "offline_access"];

/**
 * Turns whatever the plugin threw into the sign-in's own error. Only the exact text
 * "USER_CANCELLED" counts as the user backing out; other texts become "failed" and keep their
 * message.
 */
function mapped(error: unknown): MsalError {
  const text = error instanceof Error ? error.message : String(error);
  if (text === "USER_CANCELLED") return new MsalError("user_cancel", "User cancelled the flow");
  return new MsalError("failed", text);
}

interface TokenAnswer {
  readonly accessToken: string;
  readonly refreshToken?: string;
}

/** The token endpoint's answer, which the plugin hands over as it came or under "access_token_response". */
function tokenAnswer(answer: unknown): TokenAnswer {
  // A null or undefined answer becomes an empty object, so it ends in the missing-token error
  // below and not in a TypeError.
  const root = (answer ?? {}) as Record<string, unknown>;
  const nested = (root.access_token_response ?? {}) as Record<string, unknown>;
  // Empty strings and values of other types count as absent, which lets the lookup fall through to
  // the other place.
  const text = (v: unknown) => (typeof v === "string" && v !== "" ? v : undefined);
  // The nested value wins when both places hold a token.
  const accessToken = text(nested.access_token) ?? text(root.access_token);
  if (!accessToken) throw new MsalError("failed", "the identity platform sent no access token");
  return { accessToken, refreshToken: text(nested.refresh_token) ?? text(root.refresh_token) };
}

/**
 * Microsoft's identity platform through the OAuth 2 plugin: the account chooser in a browser
 * tab with PKCE (authorisation code flow), its refresh token kept in memory for the silent step.
 * The authenticator app's broker is not used; the chooser serves every account.
 */
export function createCapacitorMsal(options: CapacitorMsalOptions = {}): MsalPlatform {
  const plugin = pluginOnFirstUse(
    options.plugin,
    () => import("@capacitor-community/generic-oauth2"),
    (m) => m.GenericOAuth2,
  );
  const authority = options.authority ?? microsoftAuthority;
  return {
    async createSingleAccountClient(config): Promise<MsalClient> {
      if (config.clientId === "" || !/^msauth:\/\/[^/]+\/.+/.test(config.redirectUri)) {
        throw new MsalError("failed", "the Microsoft application is not configured");
      }
      // Belongs to this one client and lives in memory only, so a new client or a restarted app
      // begins without an account.
      let refreshToken: string | undefined;
      // ["User.Read"] becomes "User.Read openid profile offline_access".
      const scope = (scopes: readonly string[]) => [...scopes, ...offlineScopes].join(" ");
      return {
        async acquireTokenSilent(scopes) {
          // A local constant keeps the checked, non-empty value for the callback below, where the
          // outer variable could have changed.
          const token = refreshToken;
          if (!token) throw new MsalError("no_account", "no account signed in");
          try {
            const answer = tokenAnswer(
              await plugin((p) =>
                p.refreshToken({
                  appId: config.clientId,
                  accessTokenEndpoint: `${authority}/token`,
                  refreshToken: token,
                  scope: scope(scopes),
                }),
              ),
            );
            // An answer may bring a new refresh token; when it brings none, the current one stays
            // in use.
            refreshToken = answer.refreshToken ?? refreshToken;
            return answer.accessToken;
          } catch (error) {
            // Any failure lands here, including an answer without an access token. Dropping the
            // token makes later silent calls fail at once, without a request.
            refreshToken = undefined;
            throw new MsalError("no_account", `silent token refused: ${mapped(error).message}`);
          }
        },
        async acquireTokenInteractive(scopes, interactive) {
          let answer: TokenAnswer;
          try {
            answer = tokenAnswer(
              await plugin((p) =>
                p.authenticate({
                  appId: config.clientId,
                  authorizationBaseUrl: `${authority}/authorize`,
                  accessTokenEndpoint: `${authority}/token`,
                  responseType: "code",
                  pkceEnabled: true,
                  scope: scope(scopes),
                  redirectUrl: config.redirectUri,
                  additionalParameters: { prompt: interactive.prompt },
                }),
              ),
            );
          } catch (error) {
            // A missing access token already raised an MsalError and passes unchanged; errors from
            // the plugin are translated first.
            throw error instanceof MsalError ? error : mapped(error);
          }
          // Replaces the old token even when the answer has none, so a previous account's token
          // does not outlive a new sign-in.
          refreshToken = answer.refreshToken;
          return answer.accessToken;
        },
        async signOut() {
          // Forgets the token locally and sends no request.
          refreshToken = undefined;
        },
      };
    },
  };
}
