import { describe, expect, it } from "vitest";
import { OverlayHost } from "./overlay-host";

const open = (host: OverlayHost, tag: string) =>
  host.show<string>({ tag, barrierColor: "#0000", tapBarrierDismisses: true, animation: "fade", build: () => null });

describe("OverlayHost and the pages below it", () => {
  it("closes the dialogs of a page that went, keeping those of pages still there and of no page", async () => {
    const host = new OverlayHost();
    let page: string | undefined;
    host.setOwnerSource(() => page);
    const early = open(host, "early");
    page = "home";
    const onHome = open(host, "home-sheet");
    page = "task";
    const onTask = open(host, "task-sheet");
    host.closeOrphans(new Set(["home"]));
    await expect(onTask).resolves.toBeUndefined();
    expect(host.getSnapshot().entries.map((e) => e.tag)).toEqual(["early", "home-sheet"]);
    host.closeOrphans(new Set());
    await expect(onHome).resolves.toBeUndefined();
    expect(host.getSnapshot().entries.map((e) => e.tag)).toEqual(["early"]);
    host.closeTop();
    await expect(early).resolves.toBeUndefined();
  });

  it("back closes the topmost one only, and says when there was none", () => {
    const host = new OverlayHost();
    void open(host, "a");
    void open(host, "b");
    expect(host.closeTop()).toBe(true);
    expect(host.getSnapshot().entries.map((e) => e.tag)).toEqual(["a"]);
    expect(host.closeTop()).toBe(true);
    expect(host.closeTop()).toBe(false);
  });
});
