/*
 * Checks how the preview page picks a body from the route's fields, how a site's name gets its
 * suffix, and what the standard body draws before a file has arrived. The first two groups run
 * pure functions over tables of cases. The last one renders the component, so it registers a
 * config in the service locator beforehand and resets the locator afterwards, which keeps one
 * test's registration out of the next.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../core/locator/service-locator";
import { LocalizationScope } from "../../l10n/localization-scope";
import { AttachmentPreviewRoute } from "../../navigation/app-routes";
import { previewDisplayType, StandardBody, spaceFileName } from "./attachment-preview-page";

const docx = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";

describe("the preview page's body", () => {
  // The first two rows differ only in the flag, which shows that it is tested before the file
  // type. The third drops the address, and the same Word type then falls through to the standard
  // body.
  it.each([
    ["the web-view flag wins", { isWebviewPreview: true, url: "u", mimeType: docx }, "webview"],
    ["a Word file with an address converts", { isWebviewPreview: false, url: "u", mimeType: docx }, "office"],
    ["a Word file only on the device does not", { isWebviewPreview: false, mimeType: docx }, "standard"],
    [
      "a capital PPTX extension with an unknown type",
      { isWebviewPreview: false, url: "u", fileExtension: "PPTX" },
      "office",
    ],
    ["a PDF", { isWebviewPreview: false, url: "u", mimeType: "application/pdf" }, "standard"],
  ])("%s", (_, fields, kind) => {
    expect(previewDisplayType(fields)).toBe(kind);
  });

  it.each([
    ["site", "space", "site.space"],
    ["site.SPACE", "space", "site.SPACE"],
    ["site", "pdf", "site"],
    ["site", undefined, "site"],
  ])("%s with extension %s is shown as %s", (name, ext, shown) => {
    expect(spaceFileName(name, ext)).toBe(shown);
  });
});

describe("the standard body while nothing has loaded", () => {
  afterEach(() => {
    cleanup();
    serviceLocator.reset();
  });

  // With neither a path nor an address the load never settles, so the ring can be read right after
  // rendering, without awaiting anything.
  it("shows the progress ring at once, 3 wide", () => {
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
    render(
      <LocalizationScope>
        <StandardBody f={AttachmentPreviewRoute.create({})} onLocal={() => {}} />
      </LocalizationScope>,
    );
    const ring = screen.getByTestId("preview-waiting").querySelector('[role="progressbar"]') as HTMLElement | null;
    expect(ring?.style.borderWidth).toBe("3px");
  });
});
