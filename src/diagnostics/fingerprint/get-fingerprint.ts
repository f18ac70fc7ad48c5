// Asking the fingerprint service who this device is. Loaded with its first caller (a sign-in, a
// web page), not with start-up, which only starts the SDK.

import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import { FingerprintManager } from "./fingerprint-manager";

const tag = "FingerprintManager";

/** How long a sign-in or a page waits for the service before it goes on without the ids. */
export const fingerprintTimeoutMs = 10_000;

/** What the service said of this device; asked anew each time, never cached. */
export class FingerprintResult {
  constructor(
    readonly visitorId: string,
    readonly requestId: string,
  ) {}

  toString(): string {
    return `{ visitorId: ${this.visitorId}, requestId: ${this.requestId} }`;
  }
}

class FingerprintTimeout extends Error {
  override readonly name = "TimeoutException";
}

/**
 * The device's ids, or none. Never rejects and never waits past the time-out (a start still under
 * way counts against it): an answer that comes later is dropped.
 */
export async function getFingerprint(
  manager: FingerprintManager,
  timeoutMs = fingerprintTimeoutMs,
): Promise<FingerprintResult | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const sdk = manager.sdk;
    if (!sdk) throw new Error("no fingerprint sdk on this platform");
    const identify = async () => {
      await manager.initFingerprint();
      if (manager.startFailed) throw new Error("fingerprint sdk not initialised");
      return sdk.getVisitorData();
    };
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new FingerprintTimeout(`no answer within ${timeoutMs} ms`)), timeoutMs);
    });
    const data = await Promise.race([identify(), timeout]);
    const result = new FingerprintResult(data.visitorId, data.requestId);
    appLogger.logInfo(tag, `fingerprint data: ${result}`);
    return result;
  } catch (error) {
    if (error instanceof FingerprintTimeout) {
      appLogger.logWarning(tag, `getFingerprint timed out: ${error.name}: ${error.message}`);
    } else {
      appLogger.logError(tag, `Error identifying visitor: ${String(error)}`, error, (error as Error)?.stack);
    }
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The ids as the header and the web pages take them: "" for a missing one. */
export async function fingerprintIds(): Promise<{ visitorId: string; requestId: string }> {
  const manager = serviceLocator.isRegistered(FingerprintManager) ? serviceLocator.get(FingerprintManager) : undefined;
  const result = manager && (await getFingerprint(manager));
  return { visitorId: result?.visitorId ?? "", requestId: result?.requestId ?? "" };
}
