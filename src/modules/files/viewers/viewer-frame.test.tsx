/*
 * Renders the viewer page with two menu entries, opens the menu through its button and compares
 * the resulting inline styles and icon markers with fixed values. The config service must be
 * registered before the render and is dropped after the test, since the locator is shared state.
 * One entry carries an asset path and the other a font glyph, so both icon forms pass through the
 * same menu.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { ViewerFrame } from "./viewer-frame";

beforeEach(() => serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config));
afterEach(() => {
  // Unmounts the tree first, so no component is still mounted when its services disappear.
  cleanup();
  serviceLocator.reset();
});

describe("the viewer's more menu", () => {
  it("sits 44 below and 20 in from the button's corner, each item with its 20-point icon", () => {
    render(
      <LocalizationScope>
        <ViewerFrame
          testId="T"
          title="a.md"
          onBack={() => {}}
          actions={null}
          moreLabel="More"
          menu={[
            { icon: "assets/pdf.svg", label: "PDF", testId: "pdf", onTap: () => {} },
            { icon: iconGlyph(0xe0b2), label: "Download", testId: "download", onTap: () => {} },
          ]}
        >
          <div />
        </ViewerFrame>
      </LocalizationScope>,
    );
    // The menu is in the DOM only while open, so the queries below would throw without this click.
    fireEvent.click(screen.getByTestId("viewer-more"));
    const menu = screen.getByTestId("viewer-menu");
    const item = (id: string) => screen.getByTestId(id);
    expect([
      menu.style.top,
      menu.style.insetInlineEnd,
      menu.style.width,
      item("pdf").querySelector("[data-asset]")?.getAttribute("data-asset"),
      (item("download").querySelector("[data-glyph]") as HTMLElement | null)?.style.fontSize,
      item("download").querySelector("[data-glyph]")?.getAttribute("data-glyph"),
    ]).toEqual(["44px", "20px", "206px", "assets/pdf.svg", "20px", "e0b2"]);
  });
});
