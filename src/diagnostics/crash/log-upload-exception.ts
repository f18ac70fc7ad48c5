/** What a log upload reports; its text names the reason. */
export class LogUploadException extends Error {
  override readonly name = "LogUploadException";

  constructor(readonly reason: string) {
    super(`Upload Log - ${reason}`);
  }

  override toString(): string {
    return this.message;
  }
}
