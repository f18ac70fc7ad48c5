import type { Page } from "playwright-core";

/** What each end-to-end test gets: its own fresh page and where things run. */
export interface E2eContext {
  readonly page: Page;
  /** The built app, served by vite preview. */
  readonly baseUrl: string;
  /** The local service the app was built against. */
  readonly serviceUrl: string;
  /** Every console message of the page so far, in order. */
  readonly consoleLines: string[];
  /** Stops the local service and starts it again on the same port with the state it kept. */
  restartService(): Promise<void>;
  /** Stops the local service (the process's server, its sockets and runs), keeping its state. */
  stopService(): Promise<void>;
  /** Starts the stopped local service again on the same port with the state it kept. */
  startService(): Promise<void>;
  /** Saves e2e-out/screenshots/<name>.png of the test's page (or another of its pages) and returns its path. */
  screenshot(name: string, of?: Page): Promise<string>;
}

export interface E2eTest {
  readonly name: string;
  /** For the few tests that run many rounds (the kill trial); the runner's own limit otherwise. */
  readonly timeLimitMs?: number;
  run(ctx: E2eContext): Promise<void>;
}
