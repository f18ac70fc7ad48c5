// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStatusBar } from "../../platform/status-bar/status-bar.memory";
import { selectStatusBar } from "../../platform/status-bar/status-bar-stack";
import { ThemeScope } from "../context/theme-context";
import { buildSheetFrame } from "./sheet-frame";

afterEach(cleanup);

describe("SheetFrame system bars", () => {
  // Pairs a theme with the icons it needs: dark icons over light, light icons over dark.
  it.each([
    ["light", "dark"],
    ["dark", "light"],
  ] as const)("in the %s theme requests %s icons and restores the base when closed", (brightness, icons) => {
    const bar = new MemoryStatusBar();
    // Must come before the render, because the region pushes its style when it mounts.
    selectStatusBar(bar);
    const view = render(<ThemeScope brightness={brightness}>{buildSheetFrame(<p>body</p>)}</ThemeScope>);
    expect(bar.requests).toEqual([icons]);
    view.unmount();
    // The base style is requested again even when it equals the region's, so the light theme ends
    // with "dark" twice.
    expect(bar.requests).toEqual([icons, "dark"]);
  });
});
