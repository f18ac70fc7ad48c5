/*
 * Checks the compression decision, the target size, the written copy and the header reader on
 * hand-built JPEG headers. Since no picture data is needed, a case can combine any pixel size with
 * any byte size: zero padding makes up the length. The compressor is an in-memory one that records
 * the size and quality it was asked for.
 */
import { describe, expect, it } from "vitest";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { MemoryImageCompressor } from "../../platform/image-compressor/image-compressor.memory";
import { compressImage, compressionTarget, needsCompression } from "./image-compression";
import { readJpegHeader } from "./jpeg-header";

/**
 * Decimal megabytes, whereas the threshold is 5 MiB or 5,242,880 bytes: 6 MB lies above it and 4
 * MB below.
 */
const MB = 1_000_000;

/** A JPEG header: SOI, an EXIF block with the orientation when given, SOF0, then padding to `size`. */
function jpeg(width: number, height: number, size: number, orientation?: number): Blob {
  const parts: number[] = [0xff, 0xd8];
  if (orientation !== undefined) {
    // "Exif\0\0", big-endian TIFF, one IFD entry: 0x0112 SHORT 1 = orientation
    const tiff = [
      0x4d,
      0x4d,
      0,
      0x2a,
      0,
      0,
      0,
      8,
      0,
      1,
      0x01,
      0x12,
      0,
      3,
      0,
      0,
      0,
      1,
      0,
      orientation,
      0,
      0,
      0,
      0,
      0,
      0,
    ];
    const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
    // A segment's length counts its own two bytes: 6 bytes of Exif mark and 26 of TIFF make 32, so
    // 34 is written, high byte first.
    const len = body.length + 2;
    parts.push(0xff, 0xe1, len >> 8, len & 0xff, ...body);
  }
  // The frame segment's length is 17: 2 for itself, 1 for precision, 4 for the sides, 1 for the
  // component count and 3 for each of three components. Height comes before width.
  parts.push(
    0xff,
    0xc0,
    0,
    17,
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  );
  const head = new Uint8Array(parts);
  // A size smaller than the header adds no padding and never cuts the header.
  return new Blob([head, new Uint8Array(Math.max(0, size - head.length))]);
}

describe("needsCompression", () => {
  // Both limits are tested on the edge: exactly 5 MiB is not enough, while 2160 by 3840 gives
  // 0.5625, exactly the lowest ratio, and is accepted.
  it.each([
    ["a 6 MB 4000x3000 JPEG", "tmp/a.jpg", jpeg(4000, 3000, 6 * MB), true],
    ["an upper-case JPG", "tmp/A.JPG", jpeg(4000, 3000, 6 * MB), true],
    ["a 6 MB 4000x1000 JPEG (ratio 4)", "tmp/b.jpg", jpeg(4000, 1000, 6 * MB), false],
    ["a 4 MB JPEG", "tmp/c.jpeg", jpeg(4000, 3000, 4 * MB), false],
    ["exactly 5 MiB", "tmp/d.jpg", jpeg(4000, 3000, 5 * 1024 * 1024), false],
    ["a 10 MB PNG", "tmp/e.png", jpeg(4000, 3000, 10 * MB), false],
    ["long side 1920", "tmp/f.jpg", jpeg(1920, 1080, 6 * MB), false],
    ["9:16 portrait", "tmp/g.jpg", jpeg(2160, 3840, 6 * MB), true],
    ["a rotated 1000x4000 (shown 4000x1000)", "tmp/h.jpg", jpeg(1000, 4000, 6 * MB, 6), false],
    ["not a JPEG inside", "tmp/i.jpg", new Blob([new Uint8Array(6 * MB)]), false],
  ])("%s: %s", async (_what, path, blob, expected) => {
    const files = createMemoryFileStore();
    await files.write(path, blob);
    expect(await needsCompression(files, path)).toBe(expected);
  });

  it("is false for a missing file", async () => {
    expect(await needsCompression(createMemoryFileStore(), "tmp/none.jpg")).toBe(false);
  });
});

describe("compression target", () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1440, 1920],
    [3000, 3000, 1920, 1920],
    [3001, 1000, 1920, 640],
    [1000, 3001, 640, 1920],
  ])("%ix%i becomes %ix%i", (w, h, tw, th) => {
    // For 3001 by 1000 the short side is 1000 * 1920 / 3001, about 639.8, which rounds to 640.
    expect(compressionTarget(w, h)).toEqual({ width: tw, height: th });
  });

  it("writes the smaller copy to the temporary folder with the sides as shown", async () => {
    const files = createMemoryFileStore();
    const compressor = new MemoryImageCompressor();
    // Orientation 8 turns the stored 3000 by 4000 into a shown 4000 by 3000, hence the 1920 by
    // 1440 request below.
    await files.write("tmp/picked/IMG_1.jpg", jpeg(3000, 4000, 6 * MB, 8));
    expect(await compressImage(files, compressor, "tmp/picked/IMG_1.jpg")).toBe("tmp/IMG_1_compressed.jpg");
    expect(compressor.requests).toEqual([{ width: 1920, height: 1440, quality: 85 }]);
    expect(files.files.get("tmp/IMG_1_compressed.jpg")?.size).toBe(4);
  });

  it("gives none when the compressor cannot read the image", async () => {
    const files = createMemoryFileStore();
    const compressor = new MemoryImageCompressor();
    compressor.result = undefined;
    // A hundred bytes will do, because compressImage does not apply the minimum size itself.
    await files.write("tmp/x.jpg", jpeg(4000, 3000, 100));
    expect(await compressImage(files, compressor, "tmp/x.jpg")).toBeUndefined();
  });
});

describe("readJpegHeader", () => {
  it.each([
    [1, false],
    [3, false],
    [5, true],
    [8, true],
  ])("orientation %i turns the sides: %s", async (orientation, rotated) => {
    const bytes = new Uint8Array(await jpeg(640, 480, 0, orientation).arrayBuffer());
    expect(readJpegHeader(bytes)).toEqual({ width: 640, height: 480, rotated });
  });

  it("reads nothing from a truncated header", () => {
    // Five bytes end before the first segment's marker and length are complete, so the reader's
    // loop never starts.
    expect(readJpegHeader(new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0]))).toBeUndefined();
  });
});
