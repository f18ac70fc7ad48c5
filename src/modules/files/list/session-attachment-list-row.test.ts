import { beforeAll, describe, expect, it } from "vitest";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { SessionAttachmentState } from "../../../session/attachments/session-attachment-state";
import { attachmentIconForMimeType } from "./attachment-icon-for-mime-type";
import { fileCardLeadingKind, fileCardTitle } from "./session-attachment-list-row";

beforeAll(() => loadLocalizations({ languageCode: "en" }));

const file = (init: Partial<Parameters<typeof SessionAttachmentState.attachment.create>[0]>) =>
  SessionAttachmentState.attachment.create({ id: "f", sessionId: "t", filename: "a.txt", ...init });

describe("the file list's cards", () => {
  it.each<[string, ReturnType<typeof file>, string]>([
    [
      "an e-mail's subject wins over the shown name",
      file({ displayFilename: "x.eml", emailExtra: { subject: "Trip" } }),
      "Trip",
    ],
    ["then the shown name", file({ displayFilename: "Report", title: "T" }), "Report"],
    ["then the title", file({ title: "T" }), "T"],
    ["else the file name", file({}), "a.txt"],
    ["an empty subject does not count", file({ emailExtra: { subject: "" }, title: "T" }), "T"],
  ])("title: %s", (_name, f, title) => {
    expect(fileCardTitle(f)).toBe(title);
  });

  it.each<[string, ReturnType<typeof file>, unknown]>([
    ["an image shows its thumbnail", file({ filename: "p.png", isAiSlides: true }), "thumbnail"],
    ["a skill package in capitals shows the skill mark", file({ filename: "Trip.SKILL" }), "skill"],
    ["a deck shows the slides mark", file({ filename: "deck.json", isAiSlides: true }), "slides"],
    ["an e-mail shows the mail mark", file({ filename: "m.eml", emailExtra: { subject: "s" } }), "email"],
    ["anything else its type's icon", file({ filename: "a.pdf" }), { asset: "mime" }],
  ])("leading: %s", (_name, f, kind) => {
    expect(fileCardLeadingKind(f)).toEqual(kind);
  });

  it.each<[string, boolean, string]>([
    ["text/markdown", false, "assets/attachment_icon_word.svg"],
    ["text/x-python", false, "assets/attachment_icon_code.svg"],
    [
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      false,
      "assets/attachment_icon_word.svg",
    ],
    ["text/csv", false, "assets/attachment_icon_excl.svg"],
    ["application/pdf", false, "assets/attachment_icon_pdf.svg"],
    ["application/vnd.ms-powerpoint", false, "assets/attachment_icon_ppt.svg"],
    ["text/plain", false, "assets/attachment_icon_file.svg"],
    ["image/png", false, "assets/image_place_holder.svg"],
    ["audio/wav", false, "assets/audio_attachment_icon.svg"],
    ["audio/wav", true, "assets/audio_attachment_icon_dark.svg"],
    ["video/mp4", false, "assets/attachment_icon_video.svg"],
    ["application/x-zip-compressed", false, "assets/attachment_icon_zip.svg"],
    ["application/octet-stream", false, "assets/attachment_icon_file.svg"],
  ])("icon of %s (dark %s) is %s", (mime, dark, icon) => {
    expect(attachmentIconForMimeType(mime, dark)).toBe(icon);
  });
});
