import type { FileStore } from "../file-store/file-store";
import type { ShareSheet } from "./share-sheet";

export interface SharedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly text: string;
}

/** Tests: records what was shared (the file's name and contents at that moment) and answers as set. */
export class MemoryShareSheet implements ShareSheet {
  readonly files: SharedFile[] = [];
  readonly texts: string[] = [];
  answer = true;

  constructor(private readonly store: FileStore) {}

  async shareFile(path: string, mimeType: string): Promise<boolean> {
    const blob = await this.store.read(path);
    this.files.push({ name: path.slice(path.lastIndexOf("/") + 1), mimeType, text: await blob.text() });
    return this.answer;
  }

  async shareText(text: string): Promise<boolean> {
    this.texts.push(text);
    return this.answer;
  }
}
