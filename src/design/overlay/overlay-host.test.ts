/*
 * Checks which overlays outlive a change of the page stack, which one a back closes and at what
 * level each is drawn. The tests drive a fresh OverlayHost with arrays of page keys, the last key
 * being the top page, so no view is rendered. Opening an overlay ties it to the page on top at
 * that moment, unless it is pageless, and moving to another stack then shows whether it stays.
 */
import { describe, expect, it } from "vitest";
import { lowestOverlayLevel, OverlayHost, overlayLevel } from "./overlay-host";

/** A host over a stack of page keys; `open` shows a sheet over whichever page is on top. */
function hostOver(stack: readonly string[]) {
  const host = new OverlayHost();
  let pages = stack;
  // Reads the variable on each call, so the host sees the stack that moveTo set last.
  host.setPageSource(() => pages.at(-1));
  host.pagesChanged(pages);
  // A tag is missing while its overlay is open; a tag present with undefined means it closed with
  // no value.
  const results = new Map<string, unknown>();
  const open = (tag: string, pageless = false) => {
    void host
      .show<string>({
        tag,
        kind: "sheet",
        barrierColor: "#0000",
        tapBarrierDismisses: true,
        animation: "slide",
        build: () => null,
        pageless,
      })
      .then((r) => results.set(tag, r));
  };
  const moveTo = async (next: readonly string[]) => {
    // The new stack is in place before the host is told, so the page source and the reported pages
    // agree.
    pages = next;
    host.pagesChanged(next);
    // Gives promise callbacks time to run, among them the one that records a result, before the
    // test reads the outcome.
    await Promise.resolve();
    await Promise.resolve();
  };
  const tags = () => host.getSnapshot().entries.map((e) => e.tag);
  return { host, open, moveTo, tags, results };
}

describe("OverlayHost and the pages under its overlays", () => {
  it.each<[string, readonly string[], readonly string[]]>([
    ["a back from the task to home", ["home", "task"], ["home"]],
    ["a go to home, kept below the task and its settings", ["home", "task", "settings"], ["home"]],
  ])("%s closes the overlays of the pages that left, with no value", async (_, before, after) => {
    const { open, moveTo, tags, results } = hostOver(["home"]);
    open("home-sheet");
    for (const page of before.slice(1)) {
      // Pushes one page at a time, so each sheet opens over its own page: for settings the slice
      // is home, task, settings.
      await moveTo([...before.slice(0, before.indexOf(page) + 1)]);
      open(`${page}-sheet`);
    }
    await moveTo(after);
    expect(tags()).toEqual(["home-sheet"]);
    for (const page of before.slice(1)) {
      // Checked apart from the value, since get also returns undefined for a sheet that never
      // closed.
      expect(results.has(`${page}-sheet`)).toBe(true);
      expect(results.get(`${page}-sheet`)).toBeUndefined();
    }
  });

  // After the change, a back to the bottom page: only the task's own back takes its sheet along,
  // never the back of a page that replaced it.
  it.each<[string, readonly string[], readonly string[]]>([
    ["a push over the task", ["home", "task", "settings"], []],
    ["the task replaced by another page", ["home", "other"], ["task-sheet"]],
    ["the whole stack replaced", ["switch", "chat"], ["task-sheet"]],
  ])("%s leaves the task's overlay open", async (_, next, afterBack) => {
    const { open, moveTo, tags } = hostOver(["home", "task"]);
    open("task-sheet");
    await moveTo(next);
    expect(tags()).toEqual(["task-sheet"]);
    // Goes back to the bottom page of the new stack. In the push case the task leaves in this step
    // and takes its sheet along; in the other two it had already been replaced, so the sheet
    // stays.
    await moveTo(next.slice(0, 1));
    expect(tags()).toEqual(afterBack);
  });

  it("keeps over every back a pageless overlay and one opened before any page showed", async () => {
    const host = new OverlayHost();
    // Opened before a page source is set, so it belongs to no page and no later page change closes
    // it.
    void host.show({
      tag: "early",
      barrierColor: "#0000",
      tapBarrierDismisses: true,
      animation: "fade",
      build: () => null,
    });
    let pages = ["home", "new-chat"];
    host.setPageSource(() => pages.at(-1));
    host.pagesChanged(pages);
    void host.show({
      tag: "tip",
      barrierColor: "#0000",
      tapBarrierDismisses: true,
      animation: "fade",
      build: () => null,
      pageless: true,
    });
    pages = ["home"];
    host.pagesChanged(pages);
    // Even an empty stack closes neither of the two.
    host.pagesChanged([]);
    await Promise.resolve();
    expect(host.getSnapshot().entries.map((e) => e.tag)).toEqual(["early", "tip"]);
  });

  it("lets a sheet that pops its page close with its choice", async () => {
    const { host, open, moveTo, results } = hostOver(["home", "task"]);
    open("picker");
    host.pagesChanged(["home"]);
    // Runs in the same turn as the page change, before any promise callback, and its value is the
    // one the sheet closes with. A host that closed the sheet at once on the page change would
    // lose the choice.
    host.dismiss("picker", "chosen");
    await moveTo(["home"]);
    expect(results.get("picker")).toBe("chosen");
  });

  it("gives a back to the topmost overlay only, one at a time, and none left hands it on", async () => {
    const { host, open, tags, results } = hostOver(["home", "task"]);
    open("share");
    open("confirm");
    expect(host.closeTopForBack()).toBe(true);
    expect(tags()).toEqual(["share"]);
    expect(host.closeTopForBack()).toBe(true);
    expect(tags()).toEqual([]);
    expect(host.closeTopForBack()).toBe(false);
    await Promise.resolve();
    // The map keeps insertion order, so this also checks that confirm closed before share.
    expect([...results]).toEqual([
      ["confirm", undefined],
      ["share", undefined],
    ]);
  });

  it("draws a sheet just above its page, so a page pushed over it covers it and takes the back", async () => {
    const { host, open, moveTo, tags } = hostOver(["home", "list"]);
    open("catalogue");
    // Takes a new snapshot on each call, because levels depend on the pages and entries of the
    // moment.
    const levels = () => host.getSnapshot().entries.map((e) => overlayLevel(host.getSnapshot(), e));
    // The list page is at index 1 of the stack, and its sheet gets level 1.
    expect(levels()).toEqual([1]);
    expect(lowestOverlayLevel(host.getSnapshot())).toBe(1);
    await moveTo(["home", "list", "detail"]);
    open("confirm");
    // Detail is at index 2, so its dialog gets level 2 while the catalogue keeps 1; the lowest of
    // the two is 1.
    expect(levels()).toEqual([1, 2]);
    expect(lowestOverlayLevel(host.getSnapshot())).toBe(1);
    // The detail page's own dialog is above it and takes the back first; then the page does.
    expect(host.closeTopForBack()).toBe(true);
    expect(tags()).toEqual(["catalogue"]);
    // The catalogue is still open but its page is covered, so the host declines the back and
    // leaves it to the detail page.
    expect(host.closeTopForBack()).toBe(false);
    expect(tags()).toEqual(["catalogue"]);
    // Back on the list, the catalogue is over the top page again.
    await moveTo(["home", "list"]);
    expect(tags()).toEqual(["catalogue"]);
    expect(host.closeTopForBack()).toBe(true);
    // With no overlay left there is no lowest level.
    expect(lowestOverlayLevel(host.getSnapshot())).toBeUndefined();
  });

  it("draws a pageless overlay above every page, however many are pushed", async () => {
    const { host, open, moveTo } = hostOver(["home"]);
    open("tip", true);
    await moveTo(["home", "task", "settings"]);
    const [tip] = host.getSnapshot().entries;
    // The pages sit at indexes 0 to 2, so level 3 is one above the top page, although the tip was
    // opened when home was alone.
    expect(tip && overlayLevel(host.getSnapshot(), tip)).toBe(3);
    expect(host.closeTopForBack()).toBe(true);
  });
});
