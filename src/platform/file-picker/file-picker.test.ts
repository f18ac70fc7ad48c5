/*
 * Holds the in-memory picker and the Capacitor picker to the same contract, then checks limits and
 * errors that concern the Capacitor one alone. Each harness can offer files or cancel the next
 * pick, so the shared tests needn't know how the picker underneath is scripted. For Capacitor, a
 * fake plugin answers the picks and readerOf supplies the bytes that copyUriToPath writes into the
 * file store.
 */
import type { PickedFile, PickFilesOptions, PickMediaOptions } from "@capawesome/capacitor-file-picker";
import { describe, expect, it } from "vitest";
import type { FileStore } from "../file-store/file-store";
import { createMemoryFileStore } from "../file-store/file-store.memory";
import type { NativeFilePicker } from "./file-picker";
import { createCapacitorFilePicker } from "./file-picker.capacitor";
import { MemoryFilePicker } from "./file-picker.memory";

interface FilePickerHarness {
  readonly picker: NativeFilePicker;
  /** The next pick gives these files (name and text). */
  offer(...files: [name: string, text: string][]): void;
  /** The next pick is closed without a choice. */
  cancel(): void;
}

function describeFilePickerContract(name: string, make: (files: FileStore) => FilePickerHarness): void {
  describe(`${name} file picker contract`, () => {
    it("gives the picked files' addresses and copies their content into the app on demand", async () => {
      const files = createMemoryFileStore();
      const h = make(files);
      h.offer(["a.pdf", "pdf"], ["b.txt", "text"]);
      // A pick may answer null, and the empty list makes that a plain failed comparison below
      // instead of a crash.
      const picked = (await h.picker.pickFiles(true)) ?? [];
      expect(picked.map((p) => [p.name, p.size])).toEqual([
        ["a.pdf", 3],
        ["b.txt", 4],
      ]);
      await h.picker.copyUriToPath(picked[1]?.uri ?? "", "tmp/pick/b.txt");
      expect(await (await files.read("tmp/pick/b.txt")).text()).toBe("text");
    });

    it("gives no files, not an error, when the person cancels", async () => {
      const h = make(createMemoryFileStore());
      h.cancel();
      // Cancelling shows as null from the memory picker and as an empty list from the Capacitor
      // one; both count as no files.
      expect((await h.picker.pickMedia(9)) ?? []).toEqual([]);
    });
  });
}

describeFilePickerContract("memory", (files) => {
  const picker = new MemoryFilePicker(files);
  return {
    picker,
    offer: (...offered) => {
      // text.length matches the blob's byte count for ASCII text, which the contract uses: "pdf"
      // is 3 and "text" is 4.
      picker.picks.push(offered.map(([name, text]) => ({ uri: `content://x/${name}`, name, size: text.length })));
      for (const [name, text] of offered) picker.contents.set(`content://x/${name}`, new Blob([text]));
    },
    cancel: () => picker.picks.push(null),
  };
});

/** The plugin as documented: picked files carry a `path` (a content address) on Android; a closed picker rejects. */
class FakeFilePicker {
  readonly next: (PickedFile[] | Error)[] = [];
  readonly content = new Map<string, Blob>();
  /**
   * Records the limit as the plugin received it, which is where the mapping of the caller's limit
   * shows.
   */
  readonly limits: (number | undefined)[] = [];

  offer(...offered: [string, string][]) {
    this.next.push(
      offered.map(([name, text]) => {
        this.content.set(`content://media/${name}`, new Blob([text]));
        return { name, path: `content://media/${name}`, mimeType: "application/octet-stream", size: text.length };
      }),
    );
  }

  private answer(o?: PickFilesOptions | PickMediaOptions) {
    this.limits.push(o?.limit);
    // With nothing queued the pick rejects like a closed picker; the word "canceled" is what the
    // Capacitor picker matches to return an empty list.
    const a = this.next.shift() ?? new Error("pickFiles canceled.");
    if (a instanceof Error) return Promise.reject(a);
    return Promise.resolve({ files: a });
  }

  pickFiles(o?: PickFilesOptions) {
    return this.answer(o);
  }

  pickMedia(o?: PickMediaOptions) {
    return this.answer(o);
  }
}

const readerOf = (plugin: FakeFilePicker) => async (uri: string) => {
  const blob = plugin.content.get(uri);
  if (!blob) throw new Error("the picked file could not be read (404)");
  return blob;
};

describeFilePickerContract("capacitor (fake plugin)", (files) => {
  const plugin = new FakeFilePicker();
  return {
    picker: createCapacitorFilePicker(files, readerOf(plugin), plugin),
    offer: (...offered) => plugin.offer(...offered),
    cancel: () => plugin.next.push(new Error("pickMedia canceled.")),
  };
});

describe("capacitor file picker", () => {
  it("asks the picker for one or any number, trims to the caller's limit, and passes other errors on", async () => {
    const plugin = new FakeFilePicker();
    const picker = createCapacitorFilePicker(createMemoryFileStore(), readerOf(plugin), plugin);
    plugin.offer(["1.jpg", "1"], ["2.jpg", "2"], ["3.jpg", "3"]);
    // A limit of 2 is passed to the plugin as 0, meaning any number, so three files come back and
    // the picker keeps the first two; a limit of 1 is passed as 1.
    expect((await picker.pickMedia(2))?.map((p) => p.name)).toEqual(["1.jpg", "2.jpg"]);
    plugin.offer(["4.jpg", "4"]);
    await picker.pickMedia(1);
    expect(plugin.limits).toEqual([0, 1]);
    // This message has no "cancel" in it, so the error is rethrown instead of becoming an empty
    // list.
    plugin.next.push(new Error("Unable to open file picker"));
    await expect(picker.pickFiles(false)).rejects.toThrow("Unable to open file picker");
    await expect(picker.copyUriToPath("content://media/gone.jpg", "tmp/x.jpg")).rejects.toThrow(/could not be read/);
  });
});
