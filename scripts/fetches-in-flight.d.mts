// Types of fetches-in-flight.mjs, for its test.
export interface FollowedPage {
  on(event: "request" | "requestfinished" | "requestfailed", listener: (request: { url(): string }) => void): unknown;
}

export function followFetches(page: FollowedPage, options?: { limitMs?: number }): { settled(): Promise<void> };
