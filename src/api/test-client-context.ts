import type { ClientContext } from "./client-context";

/** Tests only: a client context with plain values; give what a test checks. */
export function testClientContext(overrides: Partial<ClientContext> = {}): ClientContext {
  return {
    readDeviceId: () => "d",
    locale: () => "en",
    clientVersion: () => "1.0.0",
    timezone: () => undefined,
    getAuthToken: () => "t",
    onSessionIdUpdate: () => {},
    ...overrides,
  };
}
