// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { recolorSvgText } from "./recolor-svg";
import { colorKey, newSingleColorSvgMapper, SvgColorMapper } from "./svg-color-mapper";

/**
 * Spells the same green as hex in an attribute and as rgb() in a style, so both paths through the
 * recolouring are used. The root has no fill, which lets a later test see the default one being
 * set.
 */
const logo =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  '<rect fill="#25D366" width="24" height="24"/>' +
  '<path fill="#ffffff" stroke="none" d="M0 0h4"/>' +
  '<circle style="fill: rgb(37, 211, 102); stroke: #000" r="2"/>' +
  "</svg>";

/**
 * Gives one "fill|stroke|style" line per element below the root. A missing fill or stroke reads as
 * "null" and a missing style as nothing; the root is left out, so its fill needs its own check.
 */
function paints(svg: string | undefined): string[] {
  const doc = new DOMParser().parseFromString(svg ?? "", "image/svg+xml");
  return [...doc.documentElement.querySelectorAll("*")].map(
    (el) => `${el.getAttribute("fill")}|${el.getAttribute("stroke")}|${el.getAttribute("style") ?? ""}`,
  );
}

describe("substitute", () => {
  const toWhite = new SvgColorMapper(new Map([["#25D366", "#FFFFFF"]]));
  it.each([
    ["an empty map keeps a colour", new SvgColorMapper(), "#25D366", "#25D366"],
    ["a mapped green turns white", toWhite, "#25D366", "#FFFFFF"],
    ["the same green spelt another way turns white", toWhite, "rgb(37, 211, 102)", "#FFFFFF"],
    ["another colour stays", toWhite, "#0866FF", "#0866FF"],
    ["one colour replaces any", newSingleColorSvgMapper("red"), "#0866FF", "red"],
  ])("%s", (_rule, mapper, given, drawn) => {
    expect(mapper.substitute(given)).toBe(drawn);
  });

  // Short hex doubles each digit, and a full alpha is dropped. A partial alpha stays: 0.5 × 255 =
  // 127.5 rounds to 128, which is 80 in hex, so a half-clear green does not match the solid one.
  it.each([
    ["#2d6", "#22dd66"],
    ["#25D366FF", "#25d366"],
    ["rgba(37, 211, 102, 0.5)", "#25d36680"],
    ["White", "#ffffff"],
  ])("%s reads as %s", (given, key) => {
    expect(colorKey(given)).toBe(key);
  });
});

describe("recolorSvgText", () => {
  it("leaves every colour as it is with an empty map", () => {
    expect(paints(recolorSvgText(logo, new SvgColorMapper()))).toEqual(paints(logo));
  });

  it("turns only the mapped green white, in attributes and in styles", () => {
    const mapper = new SvgColorMapper(new Map([["#25D366", "#FFFFFF"]]));
    // White keeps its lower-case spelling because an unmapped value is returned untouched. In the
    // style, only the value is swapped, so the separator and the stroke after it survive.
    expect(paints(recolorSvgText(logo, mapper))).toEqual([
      "#FFFFFF|null|",
      "#ffffff|none|",
      "null|null|fill: #FFFFFF; stroke: #000",
    ]);
  });

  it("paints everything in one colour, an unset fill too, and keeps what paints nothing", () => {
    const svg = recolorSvgText(logo, newSingleColorSvgMapper("#FF0000"));
    expect(paints(svg)).toEqual(["#FF0000|null|", "#FF0000|none|", "null|null|fill: #FF0000; stroke: #FF0000"]);
    // Shapes without a fill inherit the root's, so setting it there tints them without touching
    // each one.
    expect(new DOMParser().parseFromString(svg ?? "", "image/svg+xml").documentElement.getAttribute("fill")).toBe(
      "#FF0000",
    );
  });

  it("hands mapped colours to the resolver and leaves the others alone", () => {
    const mapper = new SvgColorMapper(new Map([["#25D366", "var(--grey)"]]));
    // The resolver answers "wrong" for any other input, so an unmapped colour passed to it would
    // show in the output.
    const svg = recolorSvgText(logo, mapper, (c) => (c === "var(--grey)" ? "rgb(185, 185, 185)" : "wrong"));
    expect(paints(svg)[0]).toBe("rgb(185, 185, 185)|null|");
    expect(paints(svg)[1]).toBe("#ffffff|none|");
  });

  it("drops scripts and event handlers from a picture", () => {
    const hostile =
      '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script>' +
      '<a href="javascript:alert(3)"><rect onclick="alert(4)" fill="#000"/></a></svg>';
    // With an empty map no colour changes, so what differs is the removal alone.
    const svg = recolorSvgText(hostile, new SvgColorMapper()) ?? "";
    expect(svg).not.toMatch(/alert|script|onload|onclick/);
    // Shows that the drawing survives; the check above would also pass on an empty result.
    expect(svg).toContain("<rect");
  });

  // The first text fails on the parser's error element, the second on the name of its root.
  it.each([
    ["markup that is not XML", "<svg><rect></svg>"],
    ["a document that is no SVG", '<html xmlns="http://www.w3.org/1999/xhtml"/>'],
  ])("gives nothing for %s", (_name, text) => {
    expect(recolorSvgText(text, new SvgColorMapper())).toBeUndefined();
  });
});
