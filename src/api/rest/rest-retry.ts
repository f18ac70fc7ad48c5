import { RestError } from "./rest-error";

export const maxRetries = 3;
export const retryDelayMs = 500;

/** Statuses of passing trouble (overload, gateways, proxies, time-outs) that are worth another try. */
export const retryableStatuses: ReadonlySet<number> = new Set([
  408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527,
]);

/** Whether a failed attempt is tried again: never a cancelled one or an unreadable body. */
export function isRetryable(failure: unknown): boolean {
  if (!(failure instanceof RestError)) return true;
  switch (failure.kind) {
    case "status":
      return failure.status === undefined || retryableStatuses.has(failure.status);
    case "cancelled":
    case "format":
      return false;
    case "transport":
      return true;
  }
}

/** What the retry line names: the failure's cause, or the failure itself when it names none. */
export function failureCauseText(failure: Error): string {
  const cause = failure.cause;
  if (cause === undefined) return String(failure);
  return cause instanceof Error ? String(cause) : String(cause);
}
