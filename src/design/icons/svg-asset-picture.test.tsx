// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ThemeScope } from "../context/theme-context";
import { ContextMenu } from "../context-menu/context-menu";
import { OverlayTestScope } from "../overlay/overlay-test-scope";
import { AppIcon, AppIconTheme } from "./app-icon";
import { iconGlyph } from "./icon-glyph";
import { initSvgAssetIcon } from "./svg-asset-icon";
import { SvgAssetPicture } from "./svg-asset-picture";

/**
 * Two fills in different colours, so a tint, which replaces both, can be told from a colour map,
 * which replaces only the colour it names.
 */
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><rect fill="#25D366"/><path fill="#fff"/></svg>';
let blobs: Blob[] = [];

beforeEach(() => {
  blobs = [];
  // Builds a new `Response` for each call, since a response body can be read only once.
  vi.stubGlobal("fetch", async () => new Response(picture, { headers: { "content-type": "image/svg+xml" } }));
  // Keeps each blob so that its text can be read later. The URL carries the blob's position
  // counted from 1: the first becomes `blob:picture-1`.
  vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return `blob:picture-${blobs.length}`;
  });
});
// The two undo calls cover different things: the first puts back the stubbed `fetch`, the second
// the spies, `createObjectURL` among them.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The recoloured picture the icon drew, once it has drawn. */
async function drawnPicture(asset: string): Promise<{ box: HTMLElement; svg: string }> {
  // The box exists before its recoloured image does, so the wait is for the `data-recolored` mark,
  // not just for the asset's name.
  const box = await waitFor(() => {
    const el = document.querySelector<HTMLElement>(`[data-asset="${asset}"][data-recolored]`);
    if (!el) throw new Error("not drawn yet");
    return el;
  });
  const src = box.querySelector("img")?.getAttribute("src") ?? "";
  // Turns the URL back into an index: `blob:picture-2` ends in 2, which is `blobs[1]`. A box
  // without an image gives 0, hence index -1, and the call throws.
  return { box, svg: await blobs[Number(src.split("-").pop()) - 1].text() };
}

describe("an SVG asset under the icon theme", () => {
  // Each row names its own asset, so neither can be served a picture made for the other.
  it.each([
    ["with no size of its own takes the theme's 20 px and colour", "assets/t1.svg", undefined, "20px"],
    ["with its own 16 px keeps it and takes the theme's colour", "assets/t2.svg", 16, "16px"],
  ])("%s", async (_rule, asset, size, side) => {
    render(
      <AppIconTheme color="#ff0000" size={20}>
        <AppIcon source={asset} size={size} />
      </AppIconTheme>,
    );
    const { box, svg } = await drawnPicture(asset);
    expect([box.style.width, box.style.height]).toEqual([side, side]);
    // Three fills are expected though the source has two: the recoloured markup carries one more,
    // and it too must hold the tint.
    expect(svg.match(/fill="[^"]*"/g)).toEqual(['fill="#ff0000"', 'fill="#ff0000"', 'fill="#ff0000"']);
  });
});

describe("initSvgAssetIcon", () => {
  it("draws only the mapped colour in the new one, whatever the theme says", async () => {
    // The theme's red and 40 px are there to be ignored. `initSvgAssetIcon` passes a ready
    // element, and for those `AppIcon` applies only the given width and height.
    render(
      <AppIconTheme color="#ff0000" size={40}>
        <AppIcon {...initSvgAssetIcon("assets/logo-m.svg", 24, new Map([["#25D366", "#FFFFFF"]]))} />
      </AppIconTheme>,
    );
    const { box, svg } = await drawnPicture("assets/logo-m.svg");
    expect(box.style.width).toBe("24px");
    expect(svg).toContain('<rect fill="#FFFFFF"/>');
    // `#fff` must survive: the map names only `#25D366`, although the new colour is also a white.
    expect(svg).toContain('<path fill="#fff"/>');
  });

  it("keeps the picture's colours without a map", async () => {
    render(<AppIcon {...initSvgAssetIcon("assets/logo-plain.svg", 24)} />);
    expect((await drawnPicture("assets/logo-plain.svg")).svg).toContain('<rect fill="#25D366"/>');
  });
});

describe("a context menu", () => {
  it("carries the icon theme of its place into the overlay it opens", async () => {
    render(
      <OverlayTestScope>
        <AppIconTheme color="red" size={20}>
          <ContextMenu actions={<AppIcon source={iconGlyph(0xe06c)} />}>
            <span>task</span>
          </ContextMenu>
        </AppIconTheme>
      </OverlayTestScope>,
    );
    fireEvent.contextMenu(screen.getByText("task"));
    // The page's own copy of the content is hidden while lifted; the menu's glyph is the other one.
    const glyph = await waitFor(() => {
      const el = document.querySelector<HTMLElement>('[data-glyph="e06c"]');
      if (!el) throw new Error("menu not open");
      return el;
    });
    // The icon sets neither value, and `GlyphIcon` alone would give 24 px and no colour, so 20 px
    // and red can only have come from the theme around the menu.
    expect([glyph.style.fontSize, glyph.style.color]).toEqual(["20px", "red"]);
  });
});

describe("an SVG asset tinted with a colour token", () => {
  it("reads the token's colour from the page once, however many pictures take it", async () => {
    document.documentElement.style.setProperty("--test-tint", "rgb(1, 2, 3)");
    // The spy has no replacement, so the real function still runs and the colour resolves while
    // the calls are counted.
    const reads = vi.spyOn(window, "getComputedStyle");
    render(
      <>
        <SvgAssetPicture path="assets/tint-a.svg" tint="var(--test-tint)" />
        <SvgAssetPicture path="assets/tint-b.svg" tint="var(--test-tint)" />
        <SvgAssetPicture path="assets/tint-c.svg" tint="var(--test-tint)" />
      </>,
    );
    // The count is taken only after all three pictures are drawn, so a later read by the second or
    // third would show up in it.
    const drawn = await Promise.all(["assets/tint-a.svg", "assets/tint-b.svg", "assets/tint-c.svg"].map(drawnPicture));
    expect([reads.mock.calls.length, drawn.map((d) => d.svg.includes('fill="rgb(1, 2, 3)"'))]).toEqual([
      1,
      [true, true, true],
    ]);
  });
});

describe("an SVG asset tinted with a colour token, when the theme changes", () => {
  it("draws in the token's new colour at once, never the picture made for the theme before", async () => {
    // The same custom property has one value per `data-theme`, so the tint string stays equal
    // across the switch and only its resolved colour differs.
    const sheet = document.createElement("style");
    sheet.textContent =
      '[data-theme="light"] { --test-scheme-tint: rgb(4, 5, 6); } [data-theme="dark"] { --test-scheme-tint: rgb(7, 8, 9); }';
    document.head.append(sheet);
    const drawIn = (brightness: "light" | "dark") => (
      <ThemeScope brightness={brightness}>
        <SvgAssetPicture path="assets/scheme.svg" tint="var(--test-scheme-tint)" />
      </ThemeScope>
    );
    const { rerender } = render(drawIn("light"));
    expect((await drawnPicture("assets/scheme.svg")).svg).toContain('fill="rgb(4, 5, 6)"');
    rerender(drawIn("dark"));
    // Looked up right after the rerender, with no wait between, to catch the first state in the
    // new theme: no image yet, and the token itself as background, which already shows the dark
    // colour.
    const box = document.querySelector<HTMLElement>('[data-asset="assets/scheme.svg"]');
    expect([box?.querySelector("img"), box?.style.background]).toEqual([null, "var(--test-scheme-tint)"]);
    // The expected URL is built again on each try, so the wait ends only when the box shows the
    // newest blob. It is the same element as before, updated in place.
    await waitFor(() => expect(box?.querySelector("img")?.getAttribute("src")).toBe(`blob:picture-${blobs.length}`));
    // Exactly two blobs, one for each theme: the switch makes one new picture and no more.
    expect([blobs.length, await blobs[1]?.text()]).toEqual([2, expect.stringContaining('fill="rgb(7, 8, 9)"')]);
    // `cleanup` unmounts only what was rendered, so the sheet added to the head is taken out by
    // hand.
    sheet.remove();
  });
});
