// The behaviour every share-sheet twin must show, run against each twin with its platform faked.
import { describe, expect, it } from "vitest";
import type { FileStore } from "../file-store/file-store";
import { createMemoryFileStore } from "../file-store/file-store.memory";
import type { ShareSheet } from "./share-sheet";

/**
 * What a twin supplies to the suite: the sheet under test and control over its faked platform.
 * Nothing here undoes cancel or fail, so a case that needs a working sheet again has to make a new
 * harness.
 */
export interface ShareSheetHarness {
  readonly sheet: ShareSheet;
  /** What reached another app: a file's name and text, or a text. */
  received(): readonly { readonly name?: string; readonly text: string }[];
  /** The person closes the next sheets without a choice. */
  cancel(): void;
  /** The platform's sheet fails to open. */
  fail(): void;
}

/**
 * The twin has to read from the store passed to `make`, because the cases write their files there.
 * Each case builds its own store and harness, so a cancel or failure set in one does not reach the
 * next.
 */
export function describeShareSheetContract(name: string, make: (files: FileStore) => ShareSheetHarness): void {
  describe(`${name} share sheet contract`, () => {
    it("hands over a file under its own name with its content at that moment, and a text", async () => {
      const files = createMemoryFileStore();
      const h = make(files);
      await files.write("tmp/share/report.pdf", new Blob(["v1"]));
      expect(await h.sheet.shareFile("tmp/share/report.pdf", "application/pdf")).toBe(true);
      // The same path again with new content: a copy left from the first share must neither block
      // the second nor be sent in its place, and the first entry must still say "v1".
      await files.write("tmp/share/report.pdf", new Blob(["v2"]));
      expect(await h.sheet.shareFile("tmp/share/report.pdf", "application/pdf")).toBe(true);
      expect(await h.sheet.shareText("https://a.example")).toBe(true);
      expect(h.received()).toEqual([
        { name: "report.pdf", text: "v1" },
        { name: "report.pdf", text: "v2" },
        { text: "https://a.example" },
      ]);
    });

    it("answers false when the person cancels", async () => {
      const files = createMemoryFileStore();
      const h = make(files);
      await files.write("cache/a.txt", new Blob(["a"]));
      h.cancel();
      expect([await h.sheet.shareFile("cache/a.txt", "text/plain"), await h.sheet.shareText("t")]).toEqual([
        false,
        false,
      ]);
      expect(h.received()).toEqual([]);
    });

    it("rejects when the sheet fails, and for a missing file", async () => {
      const files = createMemoryFileStore();
      const h = make(files);
      // This comes before fail(), so the rejection can only be due to the missing file.
      await expect(h.sheet.shareFile("cache/missing.txt", "text/plain")).rejects.toThrow();
      await files.write("cache/a.txt", new Blob(["a"]));
      h.fail();
      await expect(h.sheet.shareFile("cache/a.txt", "text/plain")).rejects.toThrow();
    });
  });
}
