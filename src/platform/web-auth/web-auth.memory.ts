import {
  checkCallbackScheme,
  checkProviderUrl,
  isOwnCallback,
  schemeCallbackUrl,
  type WebAuthSession,
} from "./web-auth";
import { WebAuthAttempt } from "./web-auth-attempt";

/** A browser session for tests: the test plays the provider and answers each opened page. */
export class MemoryWebAuth implements WebAuthSession {
  readonly opened: string[] = [];
  private current: { attempt: WebAuthAttempt; scheme: string } | undefined;

  constructor(private readonly timeoutMs?: number) {}

  callbackUrl(callbackScheme: string): string {
    return schemeCallbackUrl(callbackScheme);
  }

  async authenticate(url: string, callbackScheme: string): Promise<string> {
    checkCallbackScheme(callbackScheme);
    checkProviderUrl(url);
    this.current?.attempt.cancel();
    const attempt = new WebAuthAttempt(this.timeoutMs);
    this.current = { attempt, scheme: callbackScheme };
    this.opened.push(url);
    return attempt.promise;
  }

  /** The browser came back by `url`; like the real sessions, only our own callback ends it. */
  returnTo(url: string): boolean {
    const current = this.current;
    if (!current || !isOwnCallback(url, current.scheme)) return false;
    current.attempt.succeed(url);
    return true;
  }

  /** The user closed the browser. */
  cancel(): void {
    this.current?.attempt.cancel();
  }

  fail(error: unknown): void {
    this.current?.attempt.fail(error);
  }
}
