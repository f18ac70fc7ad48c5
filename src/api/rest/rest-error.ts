/** Why a REST call failed: a status outside 200..299, an unreadable body, the caller's abort, or no answer. */
export type RestFailureKind = "status" | "format" | "cancelled" | "transport";

/** A failed REST call: the status when the server answered. */
export class RestError extends Error {
  override readonly name = "RestError";
  readonly kind: RestFailureKind;
  /** The text of a refused answer, for the service's own error message; never logged. */
  readonly body: string | undefined;

  constructor(
    message: string,
    readonly status: number | undefined,
    options: { readonly kind?: RestFailureKind; readonly cause?: unknown; readonly body?: string } = {},
  ) {
    super(message, { cause: options.cause });
    this.kind = options.kind ?? (status === undefined ? "transport" : "status");
    this.body = options.body;
  }
}
