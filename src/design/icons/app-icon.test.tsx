/*
 * Checks how `AppIcon` picks element, box, fit, colour and mirroring for each kind of source. A
 * shared helper renders one icon, with or without a theme around it, and returns its root element
 * for the assertions. The asset cases set no colour, so they take the plain image path, which
 * draws at once without loading the recolouring.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppIcon, type AppIconProps, AppIconTheme } from "./app-icon";
import { iconGlyph } from "./icon-glyph";

afterEach(cleanup);

/**
 * `AppIconTheme` adds no element of its own, so the first child is the icon's root in both cases.
 */
function drawn(props: AppIconProps, theme?: { color?: string; size?: number; mirrorInRtl?: boolean }): HTMLElement {
  const icon = <AppIcon {...props} />;
  const { container } = render(theme ? <AppIconTheme {...theme}>{icon}</AppIconTheme> : icon);
  return container.firstElementChild as HTMLElement;
}

describe("AppIcon", () => {
  // An empty string means no inline size was set: raster images ignore `size`, and the ending is
  // compared case-sensitively, so `.SVG` counts as raster.
  it.each([
    ["an SVG with only a size", { source: "assets/a.svg", size: 24 }, ["24px", "24px"]],
    ["an SVG with a size and a width", { source: "assets/a.svg", size: 24, width: 30 }, ["30px", "24px"]],
    ["a raster image with only a size", { source: "assets/a.png", size: 24 }, ["", ""]],
    ["an upper-case .SVG, a raster image", { source: "assets/a.SVG", size: 24 }, ["", ""]],
  ])("%s is %s", (_name, props, [width, height]) => {
    const el = drawn(props);
    expect([el.style.width, el.style.height]).toEqual([width, height]);
  });

  it("fits an SVG whole whatever fit it is given; a raster image takes its fit", () => {
    expect(drawn({ source: "assets/a.svg", size: 24, fit: "cover" }).style.objectFit).toBe("contain");
    cleanup();
    expect(drawn({ source: "assets/a.png", width: 24, fit: "cover" }).style.objectFit).toBe("cover");
  });

  it("takes the theme's colour and size for a glyph, its own size first", () => {
    const themed = drawn({ source: iconGlyph(0xe06c) }, { color: "red", size: 20 });
    expect([themed.style.fontSize, themed.style.color]).toEqual(["20px", "red"]);
    cleanup();
    // The size is settled apart from the colour: 16 beats the theme's 20 while red still comes
    // from the theme.
    const own = drawn({ source: iconGlyph(0xe06c), size: 16 }, { color: "red", size: 20 });
    expect([own.style.fontSize, own.style.color]).toEqual(["16px", "red"]);
  });

  it("mirrors an asset in right-to-left text only when it or its theme asks to", () => {
    expect(drawn({ source: "assets/a.svg", size: 20 }).className).toBe("");
    cleanup();
    expect(drawn({ source: "assets/a.svg", size: 20 }, { mirrorInRtl: true }).className).not.toBe("");
    cleanup();
    // An explicit `false` must beat the theme, which holds because the fallback applies only to a
    // missing value.
    expect(drawn({ source: "assets/a.svg", size: 20, mirrorInRtl: false }, { mirrorInRtl: true }).className).toBe("");
  });

  // A number is a valid React node but not an element, so it reaches the final fallback; the
  // `SPAN` tag tells that box from an image or a glyph.
  it.each([
    ["a number", 5],
    ["nothing", undefined],
  ])("draws an empty box for %s", (_name, source) => {
    expect(drawn({ source, width: 8, height: 8 }).tagName).toBe("SPAN");
  });
});
