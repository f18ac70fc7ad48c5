/*
 * Checks which icon the office file card shows for a file name, both for familiar extensions and
 * for names that need the fallback pictures.
 */
import { describe, expect, it } from "vitest";
import { attachmentIconForMimeType } from "../../../events/payloads/attachments/file-kind-icon";
import { officeFileIcon } from "./office-preview-content";

describe("the office file card's icon", () => {
  it.each([
    [
      "deck.pptx",
      attachmentIconForMimeType("application/vnd.openxmlformats-officedocument.presentationml.presentation", false),
    ],
    [
      "notes.docx",
      attachmentIconForMimeType("application/vnd.openxmlformats-officedocument.wordprocessingml.document", false),
    ],
    ["slides.pptm", "assets/attachment_icon_ppt.svg"],
    ["report", "assets/attachment_icon_word.svg"],
  ])("%s shows %s", (name, icon) => {
    // The first two rows take their expected icon from the shared MIME icon function, so they
    // follow its changes. The last two fix the literal asset: a macro presentation gets the
    // PowerPoint picture, and a name without an extension gets the Word one.
    expect(officeFileIcon(name, false)).toBe(icon);
  });
});
