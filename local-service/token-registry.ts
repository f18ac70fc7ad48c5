import { randomBytes } from "node:crypto";

/** The sign-in tokens this service handed out; any other token is refused. */
export class TokenRegistry {
  private readonly issued = new Set<string>();

  issue(): string {
    const token = randomBytes(32).toString("base64url");
    this.issued.add(token);
    return token;
  }

  isIssued(token: string): boolean {
    return this.issued.has(token);
  }
}
