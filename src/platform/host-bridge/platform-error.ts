/**
 * A failure reported by the Android host or by the channel to it. `message` is empty when the
 * host sent none.
 */
export class PlatformError extends Error {
  override readonly name = "PlatformError";

  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? "");
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}

/** The code we give a reply whose shape the host did not keep to. */
export const INVALID_REPLY_CODE = "invalid-reply";
