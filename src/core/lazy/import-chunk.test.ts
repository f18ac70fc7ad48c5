import { describe, expect, it } from "vitest";
import { failedChunkAddress, importChunk } from "./import-chunk";

const chunk = "http://127.0.0.1:5173/assets/chat-page-1a2b.js";

describe("importChunk", () => {
  it("imports a chunk that failed before from a fresh address each try, and gives its module", async () => {
    const cached = () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${chunk}`));
    const asked: string[] = [];
    const fresh = async (address: string) => {
      asked.push(address);
      return { ChatPage: "page" };
    };
    expect(await importChunk(cached, fresh)).toEqual({ ChatPage: "page" });
    await importChunk(cached, fresh);
    expect(asked.map((a) => a.split("?")[0])).toEqual([chunk, chunk]);
    expect(asked[0]).not.toBe(asked[1]);
    expect(asked.every((a) => /\?retry=[\w-]+$/.test(a))).toBe(true);
  });

  it("passes on a failure that names no chunk, and imports once when the chunk arrives", async () => {
    let fresh = 0;
    const countFresh = async () => ++fresh;
    await expect(importChunk(() => Promise.reject(new Error("module threw")), countFresh)).rejects.toThrow(
      "module threw",
    );
    expect(await importChunk(async () => "module", countFresh)).toBe("module");
    expect(fresh).toBe(0);
  });

  it.each([
    ["Chromium's text", `Failed to fetch dynamically imported module: ${chunk}`, chunk],
    ["Firefox's text", `error loading dynamically imported module: ${chunk}?retry=x-1`, `${chunk}?retry=x-1`],
    ["a text naming no module", "Importing a module script failed.", undefined],
    ["an address that is no script", "Failed to fetch dynamically imported module: http://x/page.html", undefined],
  ])("reads the address out of %s", (_name, text, address) => {
    expect(failedChunkAddress(new TypeError(text))).toBe(address);
  });
});
