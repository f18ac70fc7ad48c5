import { describe, expect, it } from "vitest";
import { OverlayHost } from "./overlay-host";

const open = (host: OverlayHost, tag: string, overEveryPage = false) =>
  host.show<string>({
    tag,
    barrierColor: "#0000",
    tapBarrierDismisses: true,
    animation: "fade",
    build: () => null,
    overEveryPage,
  });

const tags = (host: OverlayHost) => host.getSnapshot().entries.map((e) => e.tag);

describe("OverlayHost and the pages under it", () => {
  it("closes with no value the dialogs and sheets of a page that went, and only those", async () => {
    const host = new OverlayHost();
    let page: string | undefined;
    host.setTopPageSource(() => page);
    const beforeAnyPage = open(host, "early");
    page = "home";
    const onHome = open(host, "home-sheet");
    page = "task";
    const onTask = open(host, "task-sheet");
    const tip = open(host, "account-tip", true);

    host.closeThoseOfGonePages(new Set(["home"]));
    await expect(onTask).resolves.toBeUndefined();
    expect(tags(host)).toEqual(["early", "home-sheet", "account-tip"]);

    host.closeThoseOfGonePages(new Set(["switch"]));
    await expect(onHome).resolves.toBeUndefined();
    expect(tags(host)).toEqual(["early", "account-tip"]);
    host.dismiss("account-tip", "chosen");
    host.dismiss("early", "kept");
    await expect(Promise.all([tip, beforeAnyPage])).resolves.toEqual(["chosen", "kept"]);
  });
});
