/*
 * Checks the location string the previewer is opened with, from no fields up to the full set.
 */
import { describe, expect, it } from "vitest";
import { attachmentPreviewLocation } from "./attachment-preview-location";

describe("attachmentPreviewLocation", () => {
  // An empty filename keeps its key, while a false flag is dropped. The last row names its fields
  // in another order than the expected query, which shows that the caller's order does not matter.
  it.each([
    [{}, "/chat/attachment_preview"],
    [{ isWebviewPreview: false }, "/chat/attachment_preview"],
    [{ filename: "" }, "/chat/attachment_preview?filename="],
    [
      {
        fileExtension: "pdf",
        isWebviewPreview: true,
        cacheKey: "k",
        filename: "a b",
        filePath: "/p",
        url: "https://h/x?y=1&z",
      },
      "/chat/attachment_preview?url=https%3A%2F%2Fh%2Fx%3Fy%3D1%26z&file-path=%2Fp&filename=a+b&cache-key=k&is-webview-preview=true&file-extension=pdf",
    ],
  ])("%j goes to %s", (fields, location) => {
    expect(attachmentPreviewLocation(fields)).toBe(location);
  });
});
