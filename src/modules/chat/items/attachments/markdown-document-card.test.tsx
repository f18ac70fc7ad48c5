/*
 * Renders the markdown document card on its own, opens its menu and checks the picture of each of
 * the four entries. The callbacks do nothing, because no entry is tapped.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../../../core/config/config-manager";
import { createMemoryConfig } from "../../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../../core/locator/service-locator";
import { LocalizationScope } from "../../../../l10n/localization-scope";
import { MarkdownDocumentCard } from "./markdown-document-card";

// Each case gets its own in-memory config, paired with the reset of the locator afterwards.
beforeEach(() => serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config));
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

describe("the markdown document card's menu", () => {
  it("shows the PDF, Word and share pictures and the download glyph", async () => {
    render(
      <LocalizationScope>
        <MarkdownDocumentCard title="Plan" content="Some text" subtitle="" onTap={() => {}} onMenuAction={() => {}} />
      </LocalizationScope>,
    );
    // The entries are looked up without waiting, so the async act lets the updates from opening
    // the menu settle first.
    await act(async () => {
      fireEvent.click(screen.getByTestId("markdown-document-more"));
    });
    // Reads the asset name if there is one and the glyph code otherwise, so one helper serves both
    // kinds of icon.
    const icon = (id: string) => {
      const e = screen.getByTestId(id);
      return (
        e.querySelector("[data-asset]")?.getAttribute("data-asset") ??
        e.querySelector("[data-glyph]")?.getAttribute("data-glyph")
      );
    };
    expect(
      ["document-menu-pdf", "document-menu-docx", "document-menu-share", "document-menu-download"].map(icon),
    ).toEqual(["assets/pdf.svg", "assets/docx.svg", "assets/share_and_collaborate.svg", "e0b2"]);
  });
});
