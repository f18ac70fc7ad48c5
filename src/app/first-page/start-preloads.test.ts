// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { startPreloadListIds } from "./start-preload-list-ids";
import { linkStartPreloads, linkStartPreloadsWhenIdle } from "./start-preloads";

/**
 * Puts a preload list into the page as linkStartPreloads looks for it: by element id, with the
 * paths as JSON text. The type application/json makes it a data block, so the text is not run as a
 * script.
 */
function listed(id: string, text: string): void {
  const list = document.createElement("script");
  list.type = "application/json";
  list.id = id;
  list.textContent = text;
  document.body.appendChild(list);
}

/**
 * The href property gives the address resolved against the document's, so taking its pathname
 * leaves just the listed path to compare.
 */
const linked = (rel: string) =>
  [...document.head.querySelectorAll(`link[rel="${rel}"]`)].map((l) => new URL((l as HTMLLinkElement).href).pathname);
const preloads = () => linked("modulepreload");

describe("start-up's files asked for by the page's first script", () => {
  beforeEach(() => {
    document.head.replaceChildren();
    document.body.replaceChildren();
    listed(startPreloadListIds.stages, '["/assets/a.js","/assets/b.js"]');
    listed(startPreloadListIds.signIn, '["/assets/sign-in.js"]');
    // Not JSON, for the case below: a malformed list must add no links and must not throw.
    listed(startPreloadListIds.home, "not a list");
    listed(startPreloadListIds.protocol, '["/assets/protocol.js"]');
  });

  it.each<[string, Parameters<typeof linkStartPreloads>[0], string[]]>([
    [
      "the stages and the sign-in page, in the listed order",
      ["stages", "signIn"],
      ["/assets/a.js", "/assets/b.js", "/assets/sign-in.js"],
    ],
    ["a list written wrongly adds nothing", ["home"], []],
  ])("%s", (_case, lists, paths) => {
    linkStartPreloads(lists);
    expect(preloads()).toEqual(paths);
  });

  it("links a list asked for when idle only once the page is idle, as a prefetch that compiles nothing", () => {
    const idle: (() => void)[] = [];
    // Idle work is queued here and run by hand, so the test can look at the head before and after
    // the page turns idle.
    const win = { setTimeout: window.setTimeout, requestIdleCallback: (work: () => void) => idle.push(work) };
    linkStartPreloadsWhenIdle(["protocol"], 2000, win as unknown as Window);
    expect(linked("prefetch")).toEqual([]);
    for (const work of idle) work();
    expect(linked("prefetch")).toEqual(["/assets/protocol.js"]);
    expect(preloads()).toEqual([]);
  });
});
