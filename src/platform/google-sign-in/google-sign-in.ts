/**
 * Google's sign-in on the device: an interactive account choice that yields an ID token, then an
 * authorisation of scopes for that account without a second prompt.
 */
export interface GoogleSignIn {
  /** Sets the client up; the app passes no client ids, the platform set-up holds them. */
  initialize(): Promise<void>;
  /** Rejects with a `GoogleSignInError`; the code "canceled" means the person gave up. */
  authenticate(): Promise<GoogleSignInAccount>;
  /** The account's authorisation for the scopes, without prompting; undefined when there is none. */
  authorizeScopes(account: GoogleSignInAccount, scopes: readonly string[]): Promise<GoogleAuthorization | undefined>;
  signOut(): Promise<void>;
}

export interface GoogleSignInAccount {
  readonly idToken: string;
}

export interface GoogleAuthorization {
  readonly accessToken?: string;
}

export type GoogleSignInErrorCode = "canceled" | "unavailable" | "failed";

export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleSignInErrorCode,
    message: string,
  ) {
    super(message);
    this.name = "GoogleSignInError";
  }
}

export const isGoogleSignInCancel = (error: unknown): boolean =>
  error instanceof GoogleSignInError && error.code === "canceled";
