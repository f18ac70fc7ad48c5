/*
 * Renders the preview content for one downloaded CSV attachment and checks what the web previewer
 * is told about it. The attachment goes in as a prop, and the result is read back from the
 * fileInfo parameter in the previewer's src. The store and the service locator are shared, so the
 * setup resets the one and registers a config in the other before rendering.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { PreviewType } from "../../../events/payloads/attachments/preview-type";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { AttachmentDownloadState as D } from "../../../session/attachments/attachment-download-state";
import { SessionAttachmentState } from "../../../session/attachments/session-attachment-state";
import { SessionAttachmentPreviewContent } from "./session-attachment-preview-content";

beforeEach(() => {
  resetAppStoreForTests();
  serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
});
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

describe("a downloaded file for the web previewer", () => {
  it("sends the file's own name, so its extension reaches the page, whatever its title", () => {
    // Name and title differ, so sending the title would fail the test: "Quarter budget" has no
    // extension from which csv could come.
    const attachment = SessionAttachmentState.attachment.create({
      id: "f",
      sessionId: "t",
      filename: "budget.csv",
      title: "Quarter budget",
      url: "https://files.test/budget.csv",
      downloadState: D.downloaded.create({
        mimeType: "text/csv",
        previewType: PreviewType.webview,
        file: "c/budget.csv",
      }),
    });
    render(
      <LocalizationScope>
        <SessionAttachmentPreviewContent attachment={attachment} sessionId="t" showRaw={false} />
      </LocalizationScope>,
    );
    const src = screen.getByTestId("web-file-previewer").getAttribute("src") ?? "";
    // A missing parameter becomes an empty object, so it shows up as a failed comparison below and
    // not as a thrown error.
    const info = JSON.parse(new URL(src).searchParams.get("fileInfo") ?? "{}");
    expect([info.filename, info.fileExtension]).toEqual(["budget.csv", "csv"]);
  });
});
