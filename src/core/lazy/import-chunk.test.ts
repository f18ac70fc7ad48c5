/*
 * Drives importChunk with fake importers that reject in the browser's own wording, and with a
 * counting fresh import that records the addresses it is asked for. Modules that came from a fresh
 * address are kept in a map that lives as long as the imported module, so it carries over from one
 * test to the next. For that reason each test that reaches a fresh import uses a chunk address of
 * its own; a reused one would be answered from the map. The last cases check how the address is
 * read out of an error's text.
 */
import { describe, expect, it } from "vitest";
import { failedChunkAddress, importAgain, importAgainGlobal, importChunk, installImportAgain } from "./import-chunk";

/**
 * The wording matters: the address is found by matching "dynamically imported module:" followed by
 * something ending in .js or .mjs.
 */
const failure = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);
const failingAt = (address: string) => () => Promise.reject(failure(address));

/** A fresh import that fails the first `fails` times, else gives a module of its own. */
function freshImports(fails = 0) {
  const asked: string[] = [];
  const importFresh = async (address: string) => {
    asked.push(address);
    // The address is pushed before this check, so with `fails` at 1 the first call throws and the
    // second gives "page 2".
    if (asked.length <= fails) throw failure(address);
    return { ChatPage: `page ${asked.length}` };
  };
  return { asked, importFresh };
}

describe("importChunk", () => {
  it("imports a chunk that failed before from a fresh address once, and gives that module to every later try", async () => {
    const chunk = "http://127.0.0.1:5173/assets/chat-page-1a2b.js";
    const { asked, importFresh } = freshImports();
    // Both tries fail before any module is kept. The first to reach the map stores its promise
    // there at once, and the second finds it, hence one address asked.
    const tries = await Promise.all([1, 2].map(() => importChunk(failingAt(chunk), importFresh)));
    const later = await importChunk(failingAt(chunk), importFresh);
    expect([...tries, later]).toEqual([{ ChatPage: "page 1" }, { ChatPage: "page 1" }, { ChatPage: "page 1" }]);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/^http:\/\/127\.0\.0\.1:5173\/assets\/chat-page-1a2b\.js\?retry=[\w-]+$/);
  });

  it("asks a fresh address again on the next try while the fresh one fails", async () => {
    const chunk = "http://127.0.0.1:5173/assets/home-page-3c4d.js";
    const { asked, importFresh } = freshImports(1);
    await expect(importChunk(failingAt(chunk), importFresh)).rejects.toThrow(/home-page-3c4d\.js\?retry=/);
    // The failed fresh promise was dropped from the map, so this try asks again; the one after it
    // gets the kept "page 2".
    expect(await importChunk(failingAt(chunk), importFresh)).toEqual({ ChatPage: "page 2" });
    expect(await importChunk(failingAt(chunk), importFresh)).toEqual({ ChatPage: "page 2" });
    expect(asked).toHaveLength(2);
    // The query ends in a running count, so two tries within one millisecond still differ.
    expect(asked[0]).not.toBe(asked[1]);
  });

  it.each([
    ["a failure that names no chunk", new Error("module threw")],
    ["a fresh address that failed", failure("http://127.0.0.1:5173/assets/page-5e.js?retry=x-1")],
  ])("passes on %s without importing again", async (_name, error) => {
    const { asked, importFresh } = freshImports();
    await expect(importChunk(() => Promise.reject(error), importFresh)).rejects.toBe(error);
    expect(await importChunk(async () => "module", importFresh)).toBe("module");
    expect(asked).toEqual([]);
  });

  it("lets a built import pick its module out of the namespace the fresh address gave", async () => {
    // A built `import()` of a module inside a bigger chunk: the chunk's namespace, then its export.
    const chunk = "http://127.0.0.1:5173/assets/protocol-runtime-7f.js";
    const fresh = async () => ({ W: { code: 14 }, t: { other: true } });
    // The recovery sits inside the built import, before the `W` export is picked. Were it left to
    // importChunk, the caller would get the whole namespace instead of `{ code: 14 }`.
    const built = () => failingAt(chunk)().catch((error: unknown) => importAgain(error, fresh));
    const picked = await importChunk(() => built().then((ns) => (ns as { W: unknown }).W));
    expect(picked).toEqual({ code: 14 });
  });

  it("is installed where the built chunks call it, on the page's global object", () => {
    const page: Record<string, unknown> = {};
    installImportAgain(page);
    expect(page[importAgainGlobal]).toBe(importAgain);
  });

  const chunk = "http://127.0.0.1:5173/assets/chat-page-1a2b.js";
  it.each([
    ["Chromium's text", `Failed to fetch dynamically imported module: ${chunk}`, chunk],
    ["Firefox's text", `error loading dynamically imported module: ${chunk}?retry=x-1`, `${chunk}?retry=x-1`],
    ["a text naming no module", "Importing a module script failed.", undefined],
    ["an address that is no script", "Failed to fetch dynamically imported module: http://x/page.html", undefined],
  ])("reads the address out of %s", (_name, text, address) => {
    expect(failedChunkAddress(new TypeError(text))).toBe(address);
  });
});
