/** The device's zone as request headers carry it. */
export interface ClientZone {
  readonly timezone: string;
  /** UTC minus local time in whole minutes: -480 at UTC+08:00, 300 at UTC-05:00. */
  readonly timezoneOffset: number;
}

/**
 * What every request reads about the client. Each reader runs again per request, so a new
 * language, zone, device id or sign-in applies to the next one.
 */
export interface ClientContext {
  /** The stored device id; "" when none is stored. */
  readDeviceId(): string;
  /** The app language's tag, e.g. "en" or "zh-TW". */
  locale(): string;
  clientVersion(): string;
  /** None while the zone is unknown: the zone headers are then left out. */
  timezone(): ClientZone | undefined;
  /** The sign-in token; none or "" while signed out. */
  getAuthToken(): string | undefined;
  /** Takes over a session token the REST host set in a cookie. */
  onSessionIdUpdate(token: string): void;
}

/** The "x-client-*" headers of every RPC and REST request, in the order they are set. */
export function clientHeaders(context: ClientContext): [string, string][] {
  const headers: [string, string][] = [
    ["x-client-type", "android"],
    ["x-client-id", context.readDeviceId()],
    ["x-client-locale", context.locale()],
    ["x-client-version", context.clientVersion()],
  ];
  const zone = context.timezone();
  if (zone) {
    headers.push(["x-client-timezone", zone.timezone]);
    headers.push(["x-client-timezone-offset", String(zone.timezoneOffset)]);
  }
  return headers;
}

/** The token headers, or none when no usable token is stored. */
export function tokenHeaders(token: string | undefined): [string, string][] | undefined {
  if (!token) return undefined;
  return [
    ["Authorization", `Bearer ${token}`],
    ["Cookie", `session_id=${token}`],
  ];
}
