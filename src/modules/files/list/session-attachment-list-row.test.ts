/*
 * Pins the order of precedence in the two pure helpers behind the file card, its title and its
 * leading picture. Several rows supply more than one candidate at once, so a pass shows which rule
 * wins and not merely that a rule works.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { SessionAttachmentState } from "../../../session/attachments/session-attachment-state";
import { fileCardLeadingKind, fileCardTitle } from "./session-attachment-list-row";

// Runs after the tables below are built: their `file(...)` calls happen while the tests are
// collected.
beforeAll(() => loadLocalizations({ languageCode: "en" }));

/**
 * Keys in `init` override the defaults, so a row names only what matters to it.
 */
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

  // The first row is both an image and a deck, which proves the image rule comes first.
  it.each<[string, ReturnType<typeof file>, unknown]>([
    ["an image shows its thumbnail", file({ filename: "p.png", isAiSlides: true }), "thumbnail"],
    ["a skill package in capitals shows the skill mark", file({ filename: "Trip.SKILL" }), "skill"],
    ["a deck shows the slides mark", file({ filename: "deck.json", isAiSlides: true }), "slides"],
    ["an e-mail shows the mail mark", file({ filename: "m.eml", emailExtra: { subject: "s" } }), "email"],
    ["anything else its type's icon", file({ filename: "a.pdf" }), { asset: "mime" }],
  ])("leading: %s", (_name, f, kind) => {
    // Deep equality is needed because the fallback kind is an object, not a string.
    expect(fileCardLeadingKind(f)).toEqual(kind);
  });
});
