// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import type { LocaleId } from "../../../core/locale/locale-id";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { hintShimmerAngle, PlaceholderTextField } from "./placeholder-text-field";

// The angle is 90 plus the arctangent of half the height over the width. For 300 by 24 that is
// atan(12/300), about 2.29, giving 92.29; for 12 by 24 it is atan(12/12), or 45, giving 135. A
// zero width returns 90 straight away.
describe("the hint shimmer's direction", () => {
  it.each([
    ["a one-line field 300 wide", 300, 24, 92.29],
    ["a square box", 24, 24, 116.57],
    ["a box twice as high as wide", 12, 24, 135],
    ["a box not laid out yet", 0, 0, 90],
  ])("%s", (_name, width, height, degrees) => {
    expect(hintShimmerAngle(width, height)).toBeCloseTo(degrees, 2);
  });
});

describe("the hint", () => {
  // Keeps the prototype's own descriptors, so the faked sizes can be undone after each test and
  // don't leak into others.
  const sizes = ["clientWidth", "clientHeight"].map((name) => [
    name,
    Object.getOwnPropertyDescriptor(HTMLElement.prototype, name),
  ]) as [string, PropertyDescriptor | undefined][];
  afterEach(() => {
    cleanup();
    for (const [name, d] of sizes) if (d) Object.defineProperty(HTMLElement.prototype, name, d);
  });

  it("aims its shimmer from its box's top-left corner to the middle of its right edge", () => {
    // Faked before rendering, because the hint measures its box in a layout effect on mount. It
    // must be configurable, or the restore would throw.
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 300 });
    Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => 24 });
    render(
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <PlaceholderTextField
          value={{ text: "", base: 0, extent: 0 }}
          onChange={() => {}}
          hint="Ask anything"
          maxLines={4}
          label="Message"
        />
      </LocalizationScope>,
    );
    // The component writes the angle with two fixed decimals.
    expect(screen.getByTestId("composer-hint").style.getPropertyValue("--hint-angle")).toBe("92.29deg");
  });
});
