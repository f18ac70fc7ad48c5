/*
 * Checks how pasted files are named and that the cache keeps equal names apart. The naming cases
 * are pure; the cache runs on an in-memory file store, so paths and contents are checked without a
 * device.
 */
import { describe, expect, it } from "vitest";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { FileStorePastedTextCache } from "./file-store-pasted-text-cache";
import { nextPastedFileName } from "./pasted-text";

describe("the name of the next pasted file", () => {
  // The highest number wins whatever the order: names numbered 2 and 1 give 3. A different letter
  // case or a suffix that is not digits does not count, so the plain name stays free.
  it.each<[string[], string]>([
    [[], "pasted_content.txt"],
    [["photo.png", "notes.txt"], "pasted_content.txt"],
    [["pasted_content.txt"], "pasted_content_2.txt"],
    [["pasted_content.txt", "pasted_content_2.txt"], "pasted_content_3.txt"],
    [["pasted_content_7.txt"], "pasted_content_8.txt"],
    [["Pasted_content.txt", "pasted_content.TXT", "pasted_content_x.txt"], "pasted_content.txt"],
    [["pasted_content_2.txt", "pasted_content.txt"], "pasted_content_3.txt"],
  ])("after %j is %s", (names, expected) => {
    expect(nextPastedFileName(names)).toBe(expected);
  });
});

describe("the pasted text cache", () => {
  it("keeps two pastes of the same name apart, each readable at its own path", async () => {
    const files = createMemoryFileStore();
    let n = 0;
    // Predictable ids put the two pastes into folders p1 and p2.
    const cache = new FileStorePastedTextCache(files, () => `p${++n}`);
    const a = await cache.store("pasted_content.txt", new TextEncoder().encode("first"));
    const b = await cache.store("pasted_content.txt", new TextEncoder().encode("second"));
    expect([a === b, await (await files.read(a)).text(), await (await files.read(b)).text()]).toEqual([
      false,
      "first",
      "second",
    ]);
  });
});
