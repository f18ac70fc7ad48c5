/*
 * Checks what readers derive from a task file's state: its names, subtitle lines, list category,
 * icon, and the files found for a message or a viewer. Three small factories build the states, so
 * a row spells out little beyond the fields that decide its result. The lookup cases place four
 * such states in a store under task "t" and match message attachments against them. Logs are
 * captured and English texts loaded before each test, because labels and the not-found warning are
 * compared as text.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { MessageAttachment } from "../../events/payloads/attachments/message-attachment";
import { SessionFileCategory } from "../../events/payloads/session-files/session-file-values";
import { loadLocalizations } from "../../l10n/current-localizations";
import { AttachmentCategory } from "../../navigation/route-enums";
import { session, storeWith } from "../store/send/send-test-kit";
import {
  attachmentDisplayName,
  attachmentIconAsset,
  attachmentInfoLines,
  attachmentListCategory,
  attachmentsOfSession,
  findSessionAttachment,
  isSameAttachment,
  resolveMessageAttachments,
  sessionAttachmentsForViewer,
} from "./session-attachment-queries";
import { SessionAttachmentState } from "./session-attachment-state";

let logs: CapturedLogs;
// The rows of `it.each` are built while the tests are collected, before this hook runs. They may
// therefore create states, but a label that needs the localizations has to be computed inside a
// test body.
beforeEach(() => {
  logs = captureLogs();
  loadLocalizations({ languageCode: "en" });
});
afterEach(() => logs.stop());

/**
 * `init` is spread last, so a row can override even the id. Without an override two files share
 * the id "a", which the comparison by id below relies on.
 */
const file = (init: Partial<Parameters<typeof SessionAttachmentState.attachment.create>[0]> = {}) =>
  SessionAttachmentState.attachment.create({ id: "a", sessionId: "t", ...init });
/**
 * The default address has both a host and a path, so a result of "docs.example.com" shows that the
 * path was dropped.
 */
const link = (init: Partial<Parameters<typeof SessionAttachmentState.link.create>[0]> = {}) =>
  SessionAttachmentState.link.create({ id: "l", sessionId: "t", url: "https://docs.example.com/guide", ...init });
const edited = (init: Partial<Parameters<typeof SessionAttachmentState.textEditorFile.create>[0]> = {}) =>
  SessionAttachmentState.textEditorFile.create({ id: "e", sessionId: "t", filename: "notes.txt", ...init });

describe("names and subtitles", () => {
  it.each([
    ["an e-mail subject first", file({ emailExtra: { subject: "Hello" }, displayFilename: "x.eml" }), "Hello"],
    ["the title", file({ title: "Report", displayFilename: "r.md" }), "Report"],
    ["the shown name", file({ displayFilename: "r.md", filename: "raw.md" }), "r.md"],
    ["the file name", file({ filename: "raw.md" }), "raw.md"],
    ["the address's last segment", file({ emailExtra: { subject: "" }, url: "https://f/x/y.png" }), "y.png"],
    ["nothing after a trailing slash", file({ url: "https://f/x/" }), ""],
    ["a link's host", link(), "docs.example.com"],
    ["a link preview's empty title", link({ linkMetaData: { title: "" } as never }), ""],
    ["an edited file's name when it has no shown name", edited({ displayFilename: "" }), "notes.txt"],
  ])("%s", (_, state, name) => {
    expect(attachmentDisplayName(state)).toBe(name);
  });

  // A fixed text in place of a real formatter keeps the rows independent of time zone and locale.
  const time = () => "10:00";
  // An e-mail, or a title that differs from the name, ends the list early, so the titled file's 9
  // bytes are not shown. A bare link's title is its own host, equal to its name, so it goes on to
  // the kind label; the title "Guide" differs and brings up the host instead. A length of 0 adds
  // no size, while 1024 gives "1.00 KB".
  it.each([
    [
      "an e-mail: time and the e-mail label",
      file({ emailExtra: { subject: "Hi" }, filename: "m.eml" }),
      ["10:00", "Email"],
    ],
    ["a titled file: its name", file({ title: "Report", filename: "r.md", contentLength: 9 }), ["10:00", "r.md"]],
    ["a sized file: kind and size", file({ filename: "r.pdf", contentLength: 1024 }), ["10:00", "PDF", "1.00 KB"]],
    ["an empty file: no size", file({ filename: "r.pdf", contentLength: 0 }), ["10:00", "PDF"]],
    ["a skill in capitals", file({ filename: "TOOLS.SKILL" }), ["10:00", "Skill"]],
    // The list names a file by the kind of its MIME type: an HTML deck is code there, "Slides" only on its card.
    ["a slides deck: its page's kind", file({ filename: "deck.html", isAiSlides: true }), ["10:00", "Code"]],
    ["a bare link: the link label", link(), ["10:00", "Link"]],
    [
      "a link with a different title: its host",
      link({ linkMetaData: { title: "Guide" } as never }),
      ["10:00", "docs.example.com"],
    ],
  ])("%s", (_, state, lines) => {
    expect(attachmentInfoLines(state, time)).toEqual(lines);
  });

  // Neither a formatter nor a length is given, so the kind label is the only part left.
  it("leaves out the time while no page can format it", () => {
    expect(attachmentInfoLines(file({ filename: "r.pdf" }))).toEqual(["PDF"]);
  });

  // The unknown member and an unset category both have no entry in the lookup map and so end up
  // under `other`.
  it.each([
    [SessionFileCategory.m.image, AttachmentCategory.image],
    [SessionFileCategory.m.link, AttachmentCategory.link],
    [SessionFileCategory.m.unknown__, AttachmentCategory.other],
    [undefined, AttachmentCategory.other],
  ])("category %s lists under %s", (category, listed) => {
    expect(attachmentListCategory(file({ category }))).toBe(listed);
  });

  // The first pair differs in address and still counts as the same file. The second pair has equal
  // ids, but an empty id identifies nothing.
  it("tells two files apart by id, never by two empty ids", () => {
    expect([
      isSameAttachment(file(), file({ url: "x" })),
      isSameAttachment(file({ id: "" }), file({ id: "" })),
    ]).toEqual([true, false]);
  });
});

describe("looking files up in the store", () => {
  // The order here matters: the states go into a Map in this order, and the expected lists below
  // follow it.
  const states = [
    file({ id: "by-url", url: "https://f/doc.pdf?sig=9", filename: "doc.pdf" }),
    edited({ id: "by-path", path: "/w/notes.txt" }),
    file({ id: "img-1", url: "https://f/1.png", filename: "1.png" }),
    file({ id: "img-2", url: "https://f/2.png", filename: "2.png" }),
  ];
  // A function rather than a value, so every call builds its own store and no test sees another's
  // state.
  const state = () =>
    storeWith([
      session("t", {
        messageListState: session("t").messageListState.copyWith({
          attachments: new Map(states.map((s) => [s.id, s])),
        }),
      }),
    ]).state;
  const message = (init: Record<string, unknown>) => MessageAttachment.fromJson({ type: "file", ...init });

  // The first row gives the id of one file and the path of another, so it passes only if the id is
  // tried first. In the last row the stored address ends in "sig=9" and the message's in "sig=1";
  // they match once both are normalized.
  it.each([
    ["its id", { id: "img-2", path: "/w/notes.txt" }, "img-2"],
    ["its path when the id matches no file", { id: "nope", path: "/w/notes.txt" }, "by-path"],
    ["its address, query aside", { url: "https://f/doc.pdf?sig=1" }, "by-url"],
  ])("finds a message attachment by %s", (_, json, id) => {
    expect(findSessionAttachment(state(), "t", message(json))?.id).toBe(id);
  });

  // "img-1" does exist, but in task "t", so the second lookup shows that the search stays within
  // the task it is given.
  it("warns and finds nothing for an unknown file or task", () => {
    expect([
      findSessionAttachment(state(), "t", message({ id: "zzz" })),
      findSessionAttachment(state(), "other", message({ id: "img-1" })),
    ]).toEqual([undefined, undefined]);
    // Each of the two misses logs its own warning, hence two lines.
    expect(
      logs.lines().filter((l) => l === "<AttachmentManager> attachment not found in attachment list"),
    ).toHaveLength(2);
  });

  it("gives an empty list for a task the store does not hold", () => {
    expect(attachmentsOfSession(state().sessionState("other"))).toEqual([]);
  });

  // An empty list means the same as no list at all. "zzz" is dropped without leaving a gap, so the
  // result can be shorter than the message's list.
  it.each([
    ["no message list: every state of the task", undefined, ["by-url", "by-path", "img-1", "img-2"]],
    ["an empty message list: every state of the task", [], ["by-url", "by-path", "img-1", "img-2"]],
    [
      "the message's files in their order, an unknown one skipped",
      [{ id: "by-url" }, { id: "zzz" }, { id: "img-1" }],
      ["by-url", "img-1"],
    ],
  ])("a message's attachments resolve, for %s", (_, messageFiles, ids) => {
    // The optional call keeps an absent list `undefined`, so that row really exercises the missing
    // argument.
    const given = messageFiles?.map((m) => message(m));
    expect(resolveMessageAttachments(state(), "t", given).map((s) => s.id)).toEqual(ids);
  });

  // Choosing "img-2" returns the images in map order, so the chosen one is not moved to the front.
  // When a message list is given, only its files are candidates: "img-2" is left out there
  // although the task holds it.
  it.each([
    ["an image: every image of the task", "img-2", undefined, ["img-1", "img-2"]],
    ["a document: itself", "by-url", undefined, ["by-url"]],
    [
      "an image among the message's files: the message's images",
      "img-1",
      [{ id: "img-1" }, { id: "by-url" }],
      ["img-1"],
    ],
    ["an unknown choice: nothing", "zzz", undefined, []],
  ])("the viewer pages through, for %s", (_, chosen, messageFiles, ids) => {
    const given = messageFiles?.map((m) => message(m));
    expect(sessionAttachmentsForViewer(state(), "t", chosen, given).map((s) => s.id)).toEqual(ids);
  });
});

describe("attachmentIconAsset", () => {
  // The e-mail row has a markdown name on purpose: the e-mail data is looked at before the MIME
  // type, so the name has no say.
  it.each([
    [
      "an e-mail, whatever its name",
      file({ emailExtra: { subject: "Hi" }, filename: "notes.md" }),
      "assets/assets_email_icon.svg",
    ],
    ["a markdown file", file({ filename: "notes.md" }), "assets/attachment_icon_word.svg"],
    ["an edited source file", edited({ filename: "main.ts" }), "assets/attachment_icon_code.svg"],
  ])("%s", (_, entry, icon) => {
    expect(attachmentIconAsset(entry, false)).toBe(icon);
  });
});
