/*
 * Renders AttachmentsRow with one failed zip file and checks that two quick clicks on a control
 * reach its handler once. renderRow supplies the localization and composer host around the row and
 * returns the spies that count the calls.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import type { LocaleId } from "../../../core/locale/locale-id";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { ComposerHostContext, type ComposerViewHost } from "../host/composer-host";
import { AttachmentsRow } from "./attachments-row";

// Both cases render the same test ids, and getByTestId throws on more than one match, so the
// earlier row has to be unmounted first.
afterEach(cleanup);

const file = (name: string, status: AttachmentStatus) =>
  AttachmentState.create({
    fileInfo: AttachmentFileInfo.create({
      fileId: name,
      filename: name,
      fileMimetype: "application/zip",
      attachmentType: AttachmentType.file,
      fileSize: 10,
      filePath: `/tmp/${name}`,
    }),
    uploadStatus: status,
  });

/**
 * Default parameters are evaluated on each call, so every case starts with fresh spies.
 */
function renderRow(attachments: readonly AttachmentState[], onRemove = vi.fn(), onRetry = vi.fn()) {
  const host: ComposerViewHost = { sessionId: "t1", pasteAsTextFile: () => {}, send: () => {} };
  render(
    <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
      <ComposerHostContext.Provider value={host}>
        <AttachmentsRow sessionId="t1" attachments={attachments} onRemove={onRemove} onRetry={onRetry} />
      </ComposerHostContext.Provider>
    </LocalizationScope>,
  );
  return { onRemove, onRetry };
}

describe("the composer's attachments row", () => {
  // The targets are functions because the elements exist only after rendering; the const assertion
  // keeps the handler names literal, so they can index the spies.
  it.each([
    ["remove button", () => screen.getByTestId("remove-a.zip"), "onRemove"],
    ["failed-upload notice", () => screen.getByTestId("upload-failed-notice"), "onRetry"],
  ] as const)("takes one tap of a quick double tap on the %s", (_name, target, handler) => {
    // The failed status is needed for the notice to appear; the remove button is there for any
    // status.
    const spies = renderRow([file("a.zip", AttachmentStatus.failed)]);
    fireEvent.click(target());
    fireEvent.click(target());
    expect(spies[handler]).toHaveBeenCalledTimes(1);
  });
});
