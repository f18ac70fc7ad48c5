/*
 * Checks which card kind fileRowKind picks for a file, given the message's first file and whether
 * document cards are shown. The attachments are parsed from JSON, so the fields the rule reads
 * come from the real model.
 */
import { describe, expect, it } from "vitest";
import { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { type FileRowKind, fileRowKind } from "./file-row-kind";

/**
 * The row's fields come last, so the slides row can replace the type "file".
 */
const file = (json: Record<string, unknown>) => MessageAttachment.fromJson({ type: "file", ...json });
/**
 * No MIME type is given although the document rule tests it, so the attachment has to derive it
 * from these fields.
 */
const doc = file({ filename: "notes.md", contentPreview: "# Notes", url: "https://cdn.example/notes.md" });
const other = file({ filename: "data.csv" });

describe("file row kind", () => {
  // The three markdown rows that end as "file" each break one condition: not the first file, cards
  // not shown, or no preview.
  it.each<[string, MessageAttachment, MessageAttachment | undefined, boolean, FileRowKind]>([
    ["a slides file", file({ type: "slides", filename: "deck.json" }), other, true, "slides"],
    ["a .skill package", file({ filename: "Travel.SKILL" }), other, true, "skill"],
    [
      "a .zip whose skill extra has a version",
      file({ filename: "pack.zip", skillExtra: { id: "sk1", version: "2" } }),
      other,
      true,
      "skill",
    ],
    ["a .zip without a skill extra is a plain file", file({ filename: "pack.zip" }), other, true, "file"],
    [
      "a .zip whose skill extra has no version is a plain file",
      file({ filename: "pack.zip", skillExtra: { id: "sk1" } }),
      other,
      true,
      "file",
    ],
    ["the first markdown file with a preview", doc, doc, true, "document"],
    ["markdown that is not the first file", doc, other, true, "file"],
    ["markdown while the area shows no document card", doc, doc, false, "file"],
    ["markdown without a preview", file({ filename: "empty.md" }), file({ filename: "empty.md" }), true, "file"],
    ["any other file", other, other, true, "file"],
  ])("%s", (_name, a, first, show, kind) => {
    expect(fileRowKind(a, first, show)).toBe(kind);
  });
});
