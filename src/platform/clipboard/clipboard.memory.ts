import { type ClipboardPlatform, ClipboardUnavailableError } from "./clipboard";

/** Tests: keeps every text written; can be made to refuse. */
export class MemoryClipboard implements ClipboardPlatform {
  readonly texts: string[] = [];
  refuses = false;

  get current(): string | undefined {
    return this.texts.at(-1);
  }

  async writeText(text: string): Promise<void> {
    if (this.refuses) throw new ClipboardUnavailableError("clipboard refused");
    this.texts.push(text);
  }
}
