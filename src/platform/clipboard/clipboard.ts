/** The system clipboard, for text. */
export interface ClipboardPlatform {
  /** Puts the text on the clipboard; rejects when the platform refused it (no clipboard, access denied). */
  writeText(text: string): Promise<void>;
}

export class ClipboardUnavailableError extends Error {
  override readonly name = "ClipboardUnavailableError";
}
