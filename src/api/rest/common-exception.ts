/** The failure of a REST session API call: what was thrown, where, and the call's message. */
export class CommonException {
  constructor(
    readonly error: unknown,
    readonly stackTrace: string | undefined,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  static of(error: unknown, message: string): CommonException {
    return new CommonException(error, error instanceof Error ? error.stack : undefined, message);
  }

  toString(): string {
    return `CommonException{error: ${String(this.error)}, message: ${this.message}}\n${this.stackTrace ?? ""}`;
  }
}
