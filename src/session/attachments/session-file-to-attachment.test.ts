/*
 * Checks how the files listed for a task become its file states, first one by one and then as the
 * task's map. The raw part of a listed file decides the variant, where the address comes from and
 * whether the permission is carried over. The states from before are passed in as well, so that a
 * download already made survives a refreshed listing. Logs are captured because an entry without
 * raw parts is reported by a warning instead of an exception.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { SessionFile } from "../../events/payloads/session-files/session-file";
import { TeamAssetPermission } from "../../proto/gen/session/v1/session_pb";
import { AttachmentDownloadState } from "./attachment-download-state";
import { type SessionAttachment, SessionAttachmentState } from "./session-attachment-state";
import { attachmentMapOf, sessionFileToAttachment } from "./session-file-to-attachment";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * The permission number 2 is what the table below expects to find as `OWNER_ONLY`. Passing
 * `undefined` for `raw` gives an empty list of parts, not a list holding `undefined`.
 */
const file = (id: string, raw: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
  SessionFile.fromJson({
    id,
    displayFilename: `${id} shown`,
    category: "document",
    lastUpdatedAt: 42,
    raw: raw ? [raw] : [],
    teamAssetPermission: 2,
    ...extra,
  });

/**
 * The timestamp 1 differs from the listed file's 42 on purpose, so a state showing 42 must have
 * taken the listed file's time.
 */
const sbx = (url: string, type = "sbx_file") => ({ type, path: "/w/a.md", filename: "a.md", timestamp: 1, url });
/**
 * No earlier states, so there is no download state to carry over.
 */
const none = new Map<string, unknown>();

describe("one listed file as a task file", () => {
  // Besides the raw part, the columns give the expected variant, address and whether the
  // permission is kept. The text edit appears twice because its address decides the variant: with
  // one it becomes an `attachment`, without one a `textEditorFile`, which has no `url` field and
  // so reads as `undefined`.
  it.each([
    [
      "a user upload",
      { type: "user_file", filename: "a.pdf", id: "u", url: "https://f/u" },
      "attachment",
      "https://f/u",
      false,
    ],
    ["a sandbox file", sbx("https://f/s"), "attachment", "https://f/s", true],
    [
      "generated music",
      { type: "tool_call_music_generate_file", eventId: "e", path: "/m", filename: "m.mp3", audioUrl: "https://f/m" },
      "attachment",
      "https://f/m",
      true,
    ],
    [
      "a viewed image",
      { type: "tool_call_img_view_file", eventId: "e", path: "/i", filename: "i.png", imageUrl: "https://f/i" },
      "attachment",
      "https://f/i",
      false,
    ],
    [
      "an edited file with an address",
      {
        type: "tool_call_text_edit_file",
        eventId: "e",
        path: "/t",
        filename: "t.txt",
        fileContent: "héllo",
        url: "https://f/t",
      },
      "attachment",
      "https://f/t",
      true,
    ],
    [
      "an edited file without one",
      { type: "tool_call_text_edit_file", eventId: "e", path: "/t", filename: "t.txt", fileContent: "hi" },
      "textEditorFile",
      undefined,
      false,
    ],
    [
      "a chat link",
      { type: "meta_link_in_chat", eventId: "e", url: "https://x", title: "X", desc: "d" },
      "link",
      "https://x",
      false,
    ],
    [
      "a deployed page",
      { type: "deploy_result_file", deployEventId: "d", url: "https://site" },
      "link",
      "https://site",
      false,
    ],
  ])("%s becomes a %s at %s, permissions kept: %s", (_, raw, variant, url, permitted) => {
    const s = sessionFileToAttachment(file("f", raw), "task", false, none);
    expect(s?.toString().startsWith(`SessionAttachmentState.${variant}(`)).toBe(true);
    // The variants do not share these fields, hence the cast; one that a variant lacks reads as
    // `undefined` and counts as a permission not kept.
    const fields = s as unknown as { url?: string; currentPermission?: unknown };
    expect([fields.url, fields.currentPermission === TeamAssetPermission.OWNER_ONLY]).toEqual([url, permitted]);
    expect([s?.timestamp, s?.displayFilename, s?.sessionId]).toEqual([42, "f shown", "task"]);
  });

  // "a😀" is one code unit plus a surrogate pair, so the length is 3; counted in UTF-8 bytes it
  // would be 5.
  it("sizes an edited file by its text in UTF-16 code units and marks slides", () => {
    const edited = sessionFileToAttachment(
      file("t", {
        type: "tool_call_text_edit_file",
        eventId: "e",
        path: "/t",
        filename: "t.txt",
        fileContent: "a😀",
        url: "https://f/t",
      }),
      "task",
      false,
      none,
    ) as SessionAttachment;
    const deck = sessionFileToAttachment(
      file("d", sbx("https://f/d", "sbx_slides")),
      "task",
      false,
      none,
    ) as SessionAttachment;
    expect([edited.contentLength, edited.isAiSlides, deck.isAiSlides]).toEqual([3, false, true]);
  });

  it("skips an entry without raw parts with its warning", () => {
    expect(sessionFileToAttachment(file("e", undefined), "task", false, none)).toBeUndefined();
    expect(logs.lines().some((l) => l.includes("invalid attachment: SessionFile(raw: []"))).toBe(true);
  });

  // One object shared by the cases, so that keeping it can be checked by identity.
  const downloaded = AttachmentDownloadState.downloaded.create({ mimeType: "text/markdown", file: "cache/x/1.md" });
  // The key and id "f" match the file converted below; the earlier state has to belong to the same
  // file for its download to be reused.
  const before = (url: string) =>
    new Map([
      ["f", SessionAttachmentState.attachment.create({ id: "f", sessionId: "task", url, downloadState: downloaded })],
    ]);

  // Query and fragment are ignored: "a.md?sig=1#x" and "a.md?sig=2" count as one address. Going
  // from "a.md" to "b.md" changes the path, so the old download no longer applies.
  it.each([
    ["the same address", "https://f/a.md?sig=1", "https://f/a.md?sig=1", true],
    ["a new signature only", "https://f/a.md?sig=1#x", "https://f/a.md?sig=2", true],
    ["a new address", "https://f/a.md?sig=1", "https://f/b.md?sig=1", false],
  ])("after %s the download state is kept: %s", (_, oldUrl, newUrl, kept) => {
    const s = sessionFileToAttachment(file("f", sbx(newUrl)), "task", false, before(oldUrl)) as SessionAttachment;
    expect(s.downloadState === downloaded).toBe(kept);
    // A state that is not kept starts over at `none`.
    if (!kept) expect(AttachmentDownloadState.none.is(s.downloadState)).toBe(true);
  });
});

describe("the task's attachment map", () => {
  // The transfer files enter first as "old", "both". The task's own "both" then takes over the
  // second place with its own address and is no longer marked inherited, while "own" is new and
  // goes to the end.
  it("lists transfer files first; an own file replaces a transfer file of its id in that place", () => {
    const map = attachmentMapOf(
      [file("own", sbx("https://f/own")), file("both", sbx("https://f/both-own"))],
      [file("old", sbx("https://f/old")), file("both", sbx("https://f/both-old"))],
      "task",
      none,
    );
    const rows = [...map.values()].map((s) => [s.id, (s as SessionAttachment).url, s.isInherited]);
    expect(rows).toEqual([
      ["old", "https://f/old", true],
      ["both", "https://f/both-own", false],
      ["own", "https://f/own", false],
    ]);
  });

  // A Map keeps a key's first position when its value is set again, so "a" stays ahead of "b" but
  // carries the later address.
  it("lets a later file of the same id replace an earlier one, keeping the first place", () => {
    const map = attachmentMapOf(
      [file("a", sbx("https://f/1")), file("b", sbx("https://f/b")), file("a", sbx("https://f/2"))],
      [],
      "task",
      none,
    );
    expect([...map.values()].map((s) => (s as SessionAttachment).url)).toEqual(["https://f/2", "https://f/b"]);
  });
});
