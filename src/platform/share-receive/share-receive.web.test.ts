/*
 * Checks how a page address's fragment becomes a share: the text, the order and kinds of the
 * files, their decoded bytes, and which input gives no share or no file. The cases pass plain
 * strings to shareOfFragment, so no window or history takes part.
 */
import { describe, expect, it } from "vitest";
import { shareOfFragment } from "./share-receive.web";

const text = async (blob: Blob | undefined) => (blob ? await blob.text() : undefined);

describe("shareOfFragment", () => {
  it("reads the text and the files in order, with their names and kinds", async () => {
    const pdf = `data:application/pdf;base64,${btoa("%PDF-1.7")}`;
    const share = shareOfFragment(
      `#share-text=${encodeURIComponent("hello & bye")}&share-file=${encodeURIComponent(pdf)}&share-file-name=a.pdf` +
        `&share-file=${encodeURIComponent("data:image/png;base64,iVBO")}&share-file-name=b.png`,
    );
    expect(share?.content).toBe("hello & bye");
    expect(share?.files.map((f) => [f.name, f.kind])).toEqual([
      ["a.pdf", "file"],
      ["b.png", "image"],
    ]);
    expect(await text(await share?.files[0]?.read())).toBe("%PDF-1.7");
    // The size is worked out without decoding: 12 base64 characters less one "=" leave 11, and 11
    // * 3 / 4 rounds down to 8.
    expect(share?.files[0]?.size).toBe(8);
  });

  it("keeps base64 whose plus signs were left unescaped", async () => {
    // These two bytes are "++8=" in base64.
    const share = shareOfFragment("share-file=data:application/octet-stream;base64,++8=&share-file-name=x");
    // URLSearchParams turns each plus into a space, which atob skips, so without the swap back
    // this read would reject.
    const bytes = new Uint8Array(await ((await share?.files[0]?.read()) ?? new Blob()).arrayBuffer());
    expect([...bytes]).toEqual([0xfb, 0xef]);
  });

  it.each([
    ["no share fields", "#tab=2", undefined],
    ["an empty fragment", "", undefined],
  ])("%s is no share", (_, fragment, expected) => {
    expect(shareOfFragment(fragment)).toBe(expected);
  });

  it("never takes a file from an address that is not its own content", () => {
    const share = shareOfFragment(
      `share-text=x&share-file=${encodeURIComponent("file:///sdcard/DCIM/a.jpg")}&share-file=https://h.example/a.pdf`,
    );
    // Dropped addresses leave an empty list, not undefined: the share and its text stand.
    expect(share?.files).toEqual([]);
  });
});
