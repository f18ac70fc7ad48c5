import { type AccountStore, demoUserId } from "./store/account-store";

/** The sign-in tokens this service handed out, kept in the store so a restart still knows them. */
export class TokenRegistry {
  constructor(private readonly accounts: AccountStore) {}

  issue(userId: string = demoUserId): string {
    return this.accounts.issueToken(userId);
  }

  /** The user the token signs in; undefined for a token this service never issued (or revoked). */
  userOf(token: string): string | undefined {
    return this.accounts.userOfToken(token);
  }

  isIssued(token: string): boolean {
    return this.userOf(token) !== undefined;
  }

  revoke(token: string): void {
    this.accounts.revokeToken(token);
  }
}
