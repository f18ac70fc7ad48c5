/*
 * Plays the file picker for tests: picks leave a queue in order, calls are logged as text such as
 * pickMedia(9), and copying writes the scripted blob to the file store.
 */
import type { FileStore } from "../file-store/file-store";
import type { NativeFilePicker, PickedFileEntry } from "./file-picker";

/** Hands out scripted picks; the content of each address is a blob given with it. */
export class MemoryFilePicker implements NativeFilePicker {
  /**
   * null means a picker closed without a choice; an empty queue gives null as well.
   */
  readonly picks: (readonly PickedFileEntry[] | null)[] = [];
  readonly contents = new Map<string, Blob>();
  readonly calls: string[] = [];

  constructor(private readonly files: FileStore) {}

  async pickFiles(allowMultiple: boolean) {
    this.calls.push(`pickFiles(${allowMultiple})`);
    return this.picks.shift() ?? null;
  }

  async pickMedia(limit: number) {
    this.calls.push(`pickMedia(${limit})`);
    return this.picks.shift() ?? null;
  }

  async copyUriToPath(uri: string, destPath: string) {
    const blob = this.contents.get(uri);
    if (!blob) throw new Error(`no content at ${uri}`);
    await this.files.write(destPath, blob);
  }
}
