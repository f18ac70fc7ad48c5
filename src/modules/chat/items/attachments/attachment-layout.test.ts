/*
 * Pins down the layout rules with small made-up attachments: how images part from other files,
 * when rows fold, how the grid is sized and what counts as a voice message. The tables step
 * through file counts, so a moved threshold fails at the row that crosses it.
 */
import { describe, expect, it } from "vitest";
import { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { foldFiles, imageGrid, isVoiceMessage, splitAttachments } from "./attachment-layout";

const file = (name: string, type = "file") =>
  MessageAttachment.fromJson({ id: name, filename: name, url: `https://f.test/${name}`, type });
const images = (n: number) => Array.from({ length: n }, (_, i) => file(`p${i}.png`, "image"));
const docs = (n: number) => Array.from({ length: n }, (_, i) => file(`d${i}.pdf`));

describe("attachments under an assistant message", () => {
  it("splits images from other files, keeping their order", () => {
    // All four carry the type "file", so the images are told apart by name and address alone.
    const split = splitAttachments([file("a.pdf"), file("b.png"), file("c.txt"), file("d.jpg")]);
    expect(split.images.map((a) => a.filename)).toEqual(["b.png", "d.jpg"]);
    expect(split.files.map((a) => a.filename)).toEqual(["a.pdf", "c.txt"]);
  });

  // Three and four lie on either side of the fold. Expanding four keeps the toggle, so the list
  // can be folded again.
  it.each<[number, boolean, number, boolean]>([
    [3, false, 3, false],
    [4, false, 3, true],
    [4, true, 4, true],
    [9, false, 3, true],
  ])("%i files, expanded %s: %i shown, toggle %s", (n, expanded, shown, foldable) => {
    const fold = foldFiles(docs(n), expanded);
    expect(fold.shown).toHaveLength(shown);
    expect(fold.foldable).toBe(foldable);
  });

  // From four on, the third image moves from the tiles to the overflow: seven is 2 tiles, 1 under
  // the scrim and 4 counted.
  it.each<[number, number, number, number | undefined]>([
    [1, 1, 236, undefined],
    [2, 2, 144, undefined],
    [3, 3, 94, undefined],
    [4, 2, 94, 1],
    [7, 2, 94, 4],
  ])("%i images: %i tiles at %i, overflow %s", (n, tiles, size, more) => {
    const grid = imageGrid(images(n));
    expect(grid?.tiles).toHaveLength(tiles);
    expect(grid?.size).toBe(size);
    expect(grid?.overflow?.more).toBe(more);
    if (more !== undefined) expect(grid?.overflow?.image.filename).toBe("p2.png");
  });

  it("no images, no grid", () => {
    expect(imageGrid([])).toBeUndefined();
  });

  it("a voice file first makes a voice message, whatever follows", () => {
    expect(isVoiceMessage([file("v.m4a", "voice"), file("a.pdf")])).toBe(true);
    expect(isVoiceMessage([file("a.pdf"), file("v.m4a", "voice")])).toBe(false);
    expect(isVoiceMessage([])).toBe(false);
  });
});
