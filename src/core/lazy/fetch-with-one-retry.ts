import { appLogger } from "../../base/logger/app-logger";

/**
 * Fetches a chunk start-up cannot go on without. A chunk fetch can fail once on a cold start, so
 * a failure is logged and the fetch tried once more; a second failure is the caller's.
 */
export async function fetchWithOneRetry<T>(tag: string, what: string, fetch: () => Promise<T>): Promise<T> {
  try {
    return await fetch();
  } catch (error) {
    appLogger.logWarning(tag, `${what} not loaded, trying once more: ${String(error)}`);
    return fetch();
  }
}
