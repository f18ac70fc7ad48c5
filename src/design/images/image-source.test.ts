import { describe, expect, it } from "vitest";
import { selectImageSource } from "./image-source";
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
