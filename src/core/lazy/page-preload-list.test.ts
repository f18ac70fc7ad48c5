// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { preloadInTurns } from "./import-in-turns";
import { listedPreloads } from "./page-preload-list";

// Lists and links are both looked up in the whole document, so what one test leaves in the head
// would be found by the next.
afterEach(() => {
  document.head.innerHTML = "";
});

function list(text: string): void {
  const el = document.createElement("script");
  el.type = "application/json";
  el.id = "preloads";
  el.textContent = text;
  document.head.appendChild(el);
}

describe("listedPreloads", () => {
  it.each([
    ["a list of addresses", '["/assets/a.js","/assets/b.js"]', ["/assets/a.js", "/assets/b.js"]],
    ["no list", undefined, []],
    ["a broken list", '["/assets/a.js"', []],
    ["not a list", '{"a":1}', []],
    ["a list with other things in it", '["/assets/a.js",3,null]', ["/assets/a.js"]],
  ])("%s", (_name, text, expected) => {
    // Without a text no element is added, which is the case of a page that carries no list.
    if (text !== undefined) list(text);
    expect(listedPreloads("preloads")).toEqual(expected);
  });
});

describe("preloadInTurns", () => {
  it("links each address not linked yet, a few to a task, once each", async () => {
    const old = document.createElement("link");
    old.rel = "modulepreload";
    old.href = "/assets/c1.js";
    document.head.appendChild(old);
    // Twenty addresses, c0 to c18 and c2 again. Dropping the repeat leaves 19, and dropping c1,
    // which is linked already, leaves 18: batches of 8, 8 and 2.
    const addresses = Array.from({ length: 19 }, (_, i) => `/assets/c${i}.js`).concat("/assets/c2.js");
    const perTurn: number[] = [];
    // The link put there by the test itself is taken off the count.
    const count = () => document.querySelectorAll('link[rel="modulepreload"]').length - 1;
    await preloadInTurns(addresses, {
      perTurn: 8,
      yieldToHost: async () => {
        // The total so far minus the earlier batches gives the links added since the last turn.
        perTurn.push(count() - perTurn.reduce((a, b) => a + b, 0));
      },
    });
    // No turn follows the last batch, so its 2 links are counted here.
    perTurn.push(count() - perTurn.reduce((a, b) => a + b, 0));
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].slice(1);
    expect(perTurn).toEqual([8, 8, 2]);
    expect(new Set(links.map((l) => new URL(l.href).pathname)).size).toBe(18);
    expect(links.every((l) => l.crossOrigin === "")).toBe(true);
  });
});
