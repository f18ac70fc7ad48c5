import { describe, expect, it } from "vitest";
import { isAppDarkMode } from "./app-dark-mode";

describe("the dark flag a page is told", () => {
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, true, true],
    [undefined, false, false],
    ["dark", false, true],
    ["light", true, false],
    // A stored "system" is a stored text that is not "dark".
    ["system", true, false],
    ["", true, false],
  ])("stored %s, platform dark %s: %s", (stored, platformDark, expected) => {
    expect(isAppDarkMode(stored, platformDark)).toBe(expected);
  });
});
