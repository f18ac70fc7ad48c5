/*
 * Signs a person in through Google or Microsoft and turns the outcome into a LoginResult. Either
 * way an access token and a provider user id are obtained first, the service's callback trades
 * them for a reply, and a shared last step opens the SSO page or stores the session token.
 * Platform clients are set up on first use and kept on the instance, so sign-ins and sign-outs
 * share the same setup. Errors do not escape as rejections: sign-ins map them to a failure, silent
 * for a cancel, and sign-outs log them.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { type GoogleSignIn, isGoogleSignInCancel } from "../../../platform/google-sign-in/google-sign-in";
import {
  isMsalUserCancel,
  type MsalClient,
  type MsalClientConfig,
  type MsalPlatform,
} from "../../../platform/msal/msal";
import { type LoginResult, loginFailure, silentFailure } from "./login-result";

const tag = "AuthManager";
const graphScopes = ["User.Read"] as const;

/** What a provider callback of the service answers: a session token, or an e-mail for the SSO page. */
export interface ProviderCallbackReply {
  /**
   * Both fields may be present or missing; an e-mail wins over a token, and a reply with neither
   * is a failed sign-in.
   */
  readonly token?: string;
  readonly email?: string;
}

/**
 * The two platforms are optional: without one, its sign-in ends in a failure result rather than a
 * crash, and the other provider keeps working.
 */
export interface ProviderSignInDeps {
  readonly google?: GoogleSignIn;
  readonly msal?: MsalPlatform;
  /** The Microsoft application of the active host set. */
  readonly msalConfig: () => MsalClientConfig;
  /** "https://graph.microsoft.com" or the local stand-in; "/v1.0/me" is appended. */
  readonly graphBaseUrl: () => string;
  readonly fetch: typeof fetch;
  readonly googleCallback: (googleId: string, accessToken: string) => Promise<ProviderCallbackReply>;
  readonly microsoftCallback: (microsoftId: string, accessToken: string) => Promise<ProviderCallbackReply>;
  /** Stores the session token (awaited, so the first calls carry it) and runs the signed-in start. */
  readonly finishWithToken: (token: string) => Promise<LoginResult>;
  readonly openSsoPage: (email: string) => Promise<void>;
}

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into text as it is.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The Google and Microsoft sign-ins, and their sign-outs at logout. */
export class ProviderSignIns {
  googleInitialised = false;
  msalInitialised = false;
  /**
   * Set just before msalInitialised turns true, so a true flag means a client is there.
   */
  private msalClient: MsalClient | undefined;

  constructor(private readonly deps: ProviderSignInDeps) {}

  async loginWithGoogle(): Promise<LoginResult> {
    appLogger.logInfo(tag, "login with google");
    try {
      const google = this.deps.google;
      if (!google) throw new Error("Google Sign-In is not available");
      if (!this.googleInitialised) {
        await google.initialize();
        // Set after the await, so a failed initialisation leaves it false and the next attempt
        // runs it again.
        this.googleInitialised = true;
        appLogger.logInfo(tag, "GoogleSignIn initialized");
      }
      const account = await google.authenticate();
      const authorization = await google.authorizeScopes(account, ["email", "profile"]);
      // A missing authorization and an empty token are treated alike: the sign-in ends silently
      // and the service is not called.
      const accessToken = authorization?.accessToken ?? "";
      if (accessToken === "") {
        appLogger.logWarning(tag, "google auth failed, idToken or accessToken is null");
        return silentFailure;
      }
      appLogger.logInfo(tag, "google auth success, start decode jwt");
      // Only a hint for the service: it takes the account from the verified access token.
      const claims = jwtPayload(account.idToken);
      if (!claims) throw new Error("the ID token is not a readable JSON Web Token");
      // The standard "sub" claim comes first and "id" stands in for it: { sub: "g-1" } gives
      // "g-1", { id: "g-2" } gives "g-2". String() also turns a numeric claim into text.
      const googleId = String(claims.sub ?? claims.id ?? "");
      const reply = await this.deps.googleCallback(googleId, accessToken);
      // The await matters: without it a rejection from the SSO page or the token step would bypass
      // this catch and reach the caller.
      return await this.finish(reply, "google");
    } catch (error) {
      // Checked before logging, so a person closing the Google dialog causes neither a warning nor
      // a message.
      if (isGoogleSignInCancel(error)) return silentFailure;
      appLogger.logWarning(tag, `google auth failed, msg: ${errorText(error)}`);
      return loginFailure(errorText(error));
    }
  }

  /** E-mail first (an SSO account finishes in the browser), then the token. */
  private async finish(reply: ProviderCallbackReply, provider: "google" | "microsoft"): Promise<LoginResult> {
    // An empty e-mail counts as none, so such a reply falls through to the token.
    if (reply.email) {
      appLogger.logInfo(tag, `${provider} auth: opening SSO page with email: ${reply.email}`);
      await this.deps.openSsoPage(reply.email);
      // Not an error: this sign-in ends here without a session, and the silent result keeps the
      // page from showing a message.
      return silentFailure;
    }
    if (reply.token) return this.deps.finishWithToken(reply.token);
    appLogger.logWarning(tag, `${provider} auth failed: token is empty`);
    return loginFailure("Authentication failed");
  }

  /**
   * Reports failure as false instead of throwing, so sign-in and sign-out can each choose their
   * own answer. Repeated calls after a success return at once and keep the existing client.
   */
  async initMsal(): Promise<boolean> {
    if (this.msalInitialised) {
      appLogger.logInfo(tag, "MSAL already initialized");
      return true;
    }
    try {
      if (!this.deps.msal) throw new Error("Microsoft sign-in is not available");
      const config = this.deps.msalConfig();
      // The configuration is read at this moment, so the client keeps the application of the host
      // set active at its creation.
      this.msalClient = await this.deps.msal.createSingleAccountClient(config);
      this.msalInitialised = true;
      appLogger.logInfo(
        tag,
        `MSAL initialized successfully with client ID: ${config.clientId}, redirect URI: ${config.redirectUri}`,
      );
      return true;
    } catch (error) {
      appLogger.logError(tag, "Failed to initialize MSAL", error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }

  async loginWithMicrosoft(): Promise<LoginResult> {
    appLogger.logInfo(tag, "login with Microsoft");
    try {
      // The flag is tested first, so initMsal runs just while no client has been created.
      if (!this.msalInitialised && !(await this.initMsal())) return loginFailure("Failed to initialize MSAL");
      const client = this.msalClient;
      if (!client) {
        appLogger.logWarning(tag, "MSAL auth failed, msalAuth is null");
        return loginFailure("MSAL not available");
      }
      const accessToken = await this.microsoftToken(client);
      const microsoftId = await this.fetchMicrosoftUserId(accessToken);
      // fetchMicrosoftUserId has already logged the cause and returned undefined, so the sign-in
      // stops here before the service is called.
      if (!microsoftId) {
        appLogger.logWarning(tag, "Microsoft auth failed, microsoftId is null");
        return silentFailure;
      }
      appLogger.logInfo(tag, "Microsoft auth success, start calling backend");
      const reply = await this.deps.microsoftCallback(microsoftId, accessToken);
      return await this.finish(reply, "microsoft");
    } catch (error) {
      // A cancel in the account chooser arrives here, rethrown by microsoftToken, and becomes a
      // silent failure; other errors show their text.
      if (isMsalUserCancel(error)) {
        appLogger.logWarning(tag, "Microsoft auth cancelled by user");
        return silentFailure;
      }
      appLogger.logError(
        tag,
        `Microsoft auth failed, msg: ${errorText(error)}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return loginFailure(errorText(error));
    }
  }

  /** Silently first; the account chooser only when that fails. */
  private async microsoftToken(client: MsalClient): Promise<string> {
    try {
      appLogger.logInfo(tag, "Attempting silent token acquisition");
      const token = await client.acquireTokenSilent(graphScopes);
      appLogger.logInfo(tag, "Silent token acquisition successful");
      return token;
    } catch (silentError) {
      // Whatever the reason, a silent failure is not final: control leaves the catch and goes on
      // to the chooser below.
      appLogger.logInfo(tag, `Silent token acquisition failed, falling back to interactive: ${errorText(silentError)}`);
    }
    try {
      const token = await client.acquireTokenInteractive(graphScopes, { prompt: "select_account", broker: true });
      appLogger.logInfo(tag, "Interactive token acquisition successful");
      return token;
    } catch (error) {
      // A cancel is an ordinary outcome and is not logged as an error here. Both kinds are
      // rethrown, because loginWithMicrosoft decides what the person sees.
      if (!isMsalUserCancel(error)) appLogger.logError(tag, "Interactive token acquisition failed", error);
      throw error;
    }
  }

  /** The signed-in Microsoft user's id from Graph; undefined on any failure. */
  async fetchMicrosoftUserId(accessToken: string): Promise<string | undefined> {
    try {
      const answer = await this.deps.fetch(`${this.deps.graphBaseUrl()}/v1.0/me`, {
        headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" },
      });
      if (answer.status !== 200) {
        appLogger.logWarning(tag, `Microsoft Graph API error: ${answer.status}`);
        return undefined;
      }
      // A body that is not JSON makes this throw, and the catch below turns that into undefined
      // like the other failures.
      const body = (await answer.json()) as { id?: unknown };
      // The body comes from outside, so the type is checked at run time; an empty id would
      // identify nobody.
      if (typeof body.id !== "string" || body.id === "") {
        appLogger.logWarning(tag, "Failed to parse user ID from Microsoft Graph API response");
        return undefined;
      }
      appLogger.logInfo(tag, `Microsoft Graph API returned user ID: ${body.id}`);
      return body.id;
    } catch (error) {
      appLogger.logError(tag, "Error calling Microsoft Graph API", error);
      return undefined;
    }
  }

  async signOutGoogle(): Promise<void> {
    try {
      const google = this.deps.google;
      if (!google) return;
      // A sign-out can be the first Google call since the app started, so it does the same
      // one-time setup as the sign-in and sets the same flag.
      if (!this.googleInitialised) {
        await google.initialize();
        this.googleInitialised = true;
        appLogger.logInfo(tag, "GoogleSignIn initialized for sign out");
      }
      await google.signOut();
      appLogger.logInfo(tag, "Google sign out successful");
    } catch (error) {
      appLogger.logWarning(tag, `Google sign out failed: ${errorText(error)}`);
    }
  }

  /**
   * Creates the client when there is none yet, since the sign-out goes through it. Each failure
   * ends in a log line and a normal return, so a logout that awaits this can carry on.
   */
  async signOutMsal(): Promise<void> {
    try {
      if (!this.msalInitialised && !(await this.initMsal())) {
        appLogger.logWarning(tag, "Failed to initialize MSAL for sign out");
        return;
      }
      if (!this.msalClient) {
        appLogger.logWarning(tag, "MSAL auth is null, cannot sign out");
        return;
      }
      await this.msalClient.signOut();
      appLogger.logInfo(tag, "MSAL sign out successful");
    } catch {
      appLogger.logWarning(tag, "MSAL sign out failed");
    }
  }
}

/** The payload of a JSON Web Token, read without checking its signature; undefined when unreadable. */
export function jwtPayload(token: string): Record<string, unknown> | undefined {
  try {
    const part = token.split(".")[1];
    // Text without a dot has no second part, and an empty one, as in "a..c", is refused as well.
    if (!part) return undefined;
    // Tokens use the URL-safe base64 alphabet, which atob does not accept, so "-" and "_" are
    // mapped back to "+" and "/". Missing "=" padding needs no repair, as atob tolerates it.
    const json = atob(part.replace(/-/g, "+").replace(/_/g, "/"));
    // atob gives one character per byte, so the characters are turned back into bytes and decoded
    // as UTF-8; parsed directly, "Zoë" would come out as "ZoÃ«".
    const value: unknown = JSON.parse(new TextDecoder().decode(Uint8Array.from(json, (c) => c.charCodeAt(0))));
    // Valid JSON such as null or 5 holds no claims and counts as unreadable.
    return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
