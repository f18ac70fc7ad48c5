/*
 * Checks the pure helpers an image view relies on before it loads anything: choosing a source from
 * a location, sniffing a type from leading bytes, and working out decode sizes. The helpers share
 * no state, so each table row stands alone. The two size helpers form a chain: the limit
 * decodeSize returns in physical pixels is the kind fitInsideDecodeSize takes.
 */
import { describe, expect, it } from "vitest";
import { decodeSize, fitInsideDecodeSize, selectImageSource } from "./image-source";
import { sniffImageType } from "./sniff-image-type";

describe("selectImageSource", () => {
  it.each([
    ["https://cdn.example/a.png", "network"],
    ["http://cdn.example/a.png", "network"],
    ["assets/info.svg", "asset"],
    ["asset/legacy.png", "asset"],
    ["/data/user/0/app/cache/x.png", "file"],
    ["relative/thing.png", "network"],
  ])("%s reads from %s", (location, kind) => {
    // Stands in for a host with device files. The http check runs before it and the asset check
    // after it; relative/thing.png matches none of them and falls through to network.
    const exists = (p: string) => p.startsWith("/data/");
    expect(selectImageSource(location, { localFileExists: exists }).kind).toBe(kind);
  });

  it("a network source keeps its cache key and truncates both sizes", () => {
    expect(selectImageSource("https://a/x", { width: 40.7, height: 40, cacheKey: "k" })).toEqual({
      kind: "network",
      url: "https://a/x",
      cacheKey: "k",
      maxWidth: 40,
      maxHeight: 40,
    });
  });
});

describe("sniffImageType", () => {
  const bytes = (s: string) => new TextEncoder().encode(s);
  it.each([
    [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]), "image/png"],
    [bytes('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>'), "image/svg+xml"],
    [bytes("  <svg/>"), "image/svg+xml"],
    [bytes("<html><script>"), undefined],
  ])("%#: %s", (input, type) => {
    expect(sniffImageType(input)).toBe(type);
  });
});

describe("decodeSize", () => {
  // The ratio is 3 throughout. A memCacheWidth of 64 stays 64 because it is already physical, and
  // with no usable size the result is 100 * 3 = 300.
  it.each([
    ["40 x 40 at ratio 3", { width: 40, height: 40 }, undefined, { width: 120, height: 120 }],
    ["memCacheWidth wins over width", { width: 40, memCacheWidth: 64 }, undefined, { width: 64, height: undefined }],
    [
      "no size in a 300-wide unbounded box",
      {},
      { width: 300, height: Number.POSITIVE_INFINITY },
      { width: 900, height: undefined },
    ],
    ["no size in an unbounded box", {}, undefined, { width: 300 }],
    ["a NaN width is no size", { width: Number.NaN, height: 10 }, undefined, { width: undefined, height: 30 }],
  ])("%s", (_name, sizes, offered, expected) => {
    expect(decodeSize(3, sizes, offered)).toEqual(expected);
  });
});

describe("fitInsideDecodeSize", () => {
  // The smallest scale wins, with 1 as the ceiling: 1170 / 4000 = 0.2925 turns 3000 into 877.5,
  // rounded to 878.
  it.each([
    ["a wide photo into a 1170 width", { width: 4000, height: 3000 }, { width: 1170 }, { width: 1170, height: 878 }],
    [
      "both limits keep the ratio",
      { width: 400, height: 200 },
      { width: 120, height: 120 },
      { width: 120, height: 60 },
    ],
    ["never enlarged", { width: 40, height: 30 }, { width: 1170 }, { width: 40, height: 30 }],
    ["no limit keeps the size", { width: 40, height: 30 }, {}, { width: 40, height: 30 }],
  ])("%s", (_name, natural, limit, expected) => {
    expect(fitInsideDecodeSize(natural, limit)).toEqual(expected);
  });
});
