/*
 * Checks two separate things: a cache that reads SVG text through a loader passed to its
 * constructor, and the choice of a logo asset from a platform and two flags. The cache tests use
 * counting loaders, so the number of real reads shows whether a text was kept.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { imPlatformLogoAsset } from "../header/im-platform-logo";
import { SvgTextCache } from "./svg-text-cache";

describe("SvgTextCache", () => {
  it("reads a URL once, and a failure logs, stores nothing and retries next time", async () => {
    let calls = 0;
    let fail = true;
    const cache = new SvgTextCache(async () => {
      calls++;
      if (fail) throw new Error("offline");
      return "<svg/>";
    });
    const logs = captureLogs();
    expect(await cache.loadSvgText("https://x/i.svg")).toBeUndefined();
    logs.stop();
    expect(logs.lines()).toEqual(["<svg> error loading svg: https://x/i.svg"]);
    fail = false;
    expect(await cache.loadSvgText("https://x/i.svg")).toBe("<svg/>");
    expect(await cache.loadSvgText("https://x/i.svg")).toBe("<svg/>");
    // Three loads make two reads: the first fails and is not stored, the second succeeds, and the
    // third is served from the cache.
    expect(calls).toBe(2);
  });
});

describe("SvgTextCache keeps every text", () => {
  it.each([
    ["texts are read once each", ["a", "b", "a", "b"], 2],
    ["an early text is not read again after many others", ["a", "b", "c", "d", "e", "a"], 5],
    ["a large text is kept like any other", ["big", "big"], 1],
  ])("%s", async (_case, urls, fetches) => {
    // The sizes let one table test both limits a cache might have. Five texts followed by the
    // first again still make five reads, and a 20 MiB text asked for twice makes one.
    const sizes: Record<string, number> = { a: 4, b: 4, c: 4, d: 4, e: 4, big: 20 * 1024 * 1024 };
    let calls = 0;
    const cache = new SvgTextCache(async (url) => {
      calls++;
      return "x".repeat(sizes[url]);
    });
    for (const url of urls) await cache.loadSvgText(url);
    expect(calls).toBe(fetches);
  });
});

describe("imPlatformLogoAsset", () => {
  // The first two rows differ only in the business flag and the last two only in dark, so each
  // pair shows one flag changing the asset.
  it.each([
    ["whatsapp", false, false, "assets/logo/whatsapp_with_bg.svg"],
    ["whatsapp", false, true, "assets/logo/whatsapp_business.svg"],
    ["telegram", true, true, "assets/logo/telegram_with_bg.svg"],
    ["line", true, false, "assets/logo/line_logo_in_agents_page.svg"],
    ["slack", false, false, "assets/logo/slack_with_bg.svg"],
    ["slack", true, false, "assets/logo/slack_with_bg_dark.svg"],
  ] as const)("%s dark %s business %s: %s", (platform, dark, business, asset) => {
    expect(imPlatformLogoAsset(platform, dark, business)).toBe(asset);
  });
});
