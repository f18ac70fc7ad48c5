/*
 * Answers each sign-in call from a field the test sets beforehand and logs the call as text in one
 * shared list, so a test can check outcomes and call order together.
 */
import {
  type GoogleAuthorization,
  type GoogleSignIn,
  type GoogleSignInAccount,
  GoogleSignInError,
} from "./google-sign-in";

/** A scripted Google for tests: each step answers what the test set, and every call is recorded. */
export class MemoryGoogleSignIn implements GoogleSignIn {
  readonly calls: string[] = [];
  /**
   * Until a test assigns an account, authenticate rejects with "canceled".
   */
  account: GoogleSignInAccount | GoogleSignInError = new GoogleSignInError("canceled", "no account scripted");
  authorization: GoogleAuthorization | undefined = undefined;
  signOutError: unknown = undefined;

  async initialize(): Promise<void> {
    this.calls.push("initialize");
  }

  async authenticate(): Promise<GoogleSignInAccount> {
    this.calls.push("authenticate");
    if (this.account instanceof GoogleSignInError) throw this.account;
    return this.account;
  }

  async authorizeScopes(_account: GoogleSignInAccount, scopes: readonly string[]) {
    this.calls.push(`authorize ${scopes.join(" ")}`);
    return this.authorization;
  }

  async signOut(): Promise<void> {
    this.calls.push("signOut");
    // The call is already recorded when this throws; undefined lets signOut resolve.
    if (this.signOutError) throw this.signOutError;
  }
}
