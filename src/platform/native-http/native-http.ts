/** A finished exchange through the platform's own HTTP stack. */
export interface NativeHttpAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly body: string;
}

/**
 * Sends one request outside the page's `fetch`, which may neither set "Cookie" nor read
 * "set-cookie". Only Android has one; elsewhere bearer authorisation carries the calls.
 */
export type NativeHttpClient = (url: string, init: RequestInit) => Promise<NativeHttpAnswer>;
