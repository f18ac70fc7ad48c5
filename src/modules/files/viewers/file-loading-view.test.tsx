/*
 * Checks the size and the line width of the ring that the file loading view draws.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { FileLoadingView } from "./file-loading-view";

// The view reads localized text, so it is rendered inside a localization scope with a fresh config
// registered first.
beforeEach(() => serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config));
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

describe("FileLoadingView", () => {
  it("draws a 32 ring 3 wide", () => {
    render(
      <LocalizationScope>
        <FileLoadingView />
      </LocalizationScope>,
    );
    // The ring is found by its progressbar role inside the view, which leaves the spinner free to
    // change its inner markup.
    const ring = screen.getByTestId("file-loading").querySelector('[role="progressbar"]') as HTMLElement;
    // Reads the inline style, so the test depends on the spinner setting width and border width
    // there and not in a stylesheet.
    expect([ring.style.width, ring.style.borderWidth]).toEqual(["32px", "3px"]);
  });
});
