/*
 * Checks which tabs a set of files yields, which tab is selected, and how the files are grouped.
 * In these cases "all" joins once two categories are present, while files of a single category get
 * only that tab.
 */
import { describe, expect, it } from "vitest";
import { SessionFileCategory as F } from "../../../events/payloads/session-files/session-file-values";
import { AttachmentCategory as C } from "../../../navigation/route-enums";
import { SessionAttachmentState } from "../../../session/attachments/session-attachment-state";
import { attachmentListTabs } from "./attachment-list-tabs";

/**
 * The category is typed as unknown so that a row can pass undefined, which ends up under "other".
 */
const file = (id: string, category: unknown) =>
  SessionAttachmentState.attachment.create({ id, sessionId: "t", category });

describe("the list's tabs", () => {
  // Each row gives files, the category asked for, the expected tabs and the selected one. Asking
  // for code among images and links selects "all", since code has no tab.
  it.each([
    ["no files", [], undefined, [C.all], C.all],
    ["only images", [file("a", F.m.image), file("b", F.m.image)], C.code, [C.image], C.image],
    ["images and links", [file("a", F.m.link), file("b", F.m.image)], undefined, [C.all, C.image, C.link], C.all],
    [
      "images and links, code asked for",
      [file("a", F.m.link), file("b", F.m.image)],
      C.code,
      [C.all, C.image, C.link],
      C.all,
    ],
    [
      "images and links, links asked for",
      [file("a", F.m.link), file("b", F.m.image)],
      C.link,
      [C.all, C.image, C.link],
      C.link,
    ],
    [
      "an unknown category",
      [file("a", undefined), file("b", F.m.document)],
      undefined,
      [C.all, C.document, C.other],
      C.all,
    ],
  ])("%s", (_, files, asked, tabs, selected) => {
    const t = attachmentListTabs(files, asked);
    expect([t.categories, t.selected]).toEqual([tabs, selected]);
  });

  // Images 1 and 3 stand around code file 2, so a grouping that reordered files would show.
  it("keeps the list's order inside a group and puts every file under all", () => {
    const files = [file("1", F.m.image), file("2", F.m.code), file("3", F.m.image)];
    const t = attachmentListTabs(files, undefined);
    expect(t.attachmentsByCategory.get(C.image)?.map((f) => f.id)).toEqual(["1", "3"]);
    expect(t.attachmentsByCategory.get(C.all)?.map((f) => f.id)).toEqual(["1", "2", "3"]);
  });
});
