/*
 * Checks how file-list JSON becomes session file objects and how those are written back. The tests
 * go from the inside out: raw entries picked by their type text, then a whole file entry wrapped
 * around them, then an answer with two lists of entries. Fixtures are plain objects, so each case
 * changes one member and leaves the rest valid. Log capture starts before and stops after each
 * test, because unknown values and dropped entries show up as warnings and not as errors.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";
import { decodeSessionFiles, SessionFile } from "./session-file";
import { SessionFileRaw } from "./session-file-raw";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Holds no optional member, which the test on absent optional members relies on; it is also the
 * one raw entry inside each default file entry.
 */
const sandbox = { type: "sbx_slides", path: "/w/deck.pptx", filename: "deck.pptx", timestamp: 5, url: "https://f/d" };
/**
 * The eventId is here on purpose: a test asserts that reading leaves it out.
 */
const upload = { type: "user_voice", filename: "v.m4a", id: "u1", url: "https://f/v", eventId: "ev-9" };
/**
 * The extra members are spread last, so they replace a default of the same name or add a new one.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  raw: [sandbox],
  category: "document",
  displayFilename: "Deck",
  id: "f1",
  lastUpdatedAt: 1700000000000.0,
  ...extra,
});

describe("reading raw entries", () => {
  it.each([
    ["deploy_result_file", { deployEventId: "d1", url: "https://site" }, "SessionFileRaw.deployResultFile"],
    [
      "tool_call_text_edit_file",
      { eventId: "e", path: "/a", filename: "a.txt", fileContent: "hi" },
      "SessionFileRaw.toolCallTextEditFile",
    ],
    [
      "tool_call_img_view_file",
      { eventId: "e", path: "/a", filename: "a.png", imageUrl: "u" },
      "SessionFileRaw.toolCallImgViewFile",
    ],
    [
      "tool_call_music_generate_file",
      { eventId: "e", path: "/a", filename: "a.mp3", audioUrl: "u" },
      "SessionFileRaw.toolCallMusicGenerateFile",
    ],
    ["meta_link_in_chat", { eventId: "e", url: "https://x", title: "X", desc: "d" }, "SessionFileRaw.metaLinkInChat"],
    ["sbx_file", { path: "/a", filename: "a", timestamp: 1, url: "u" }, "SessionFileRaw.sandboxAttachment"],
    ["user_image", { filename: "a.png", id: "i", url: "u" }, "SessionFileRaw.userUploadAttachment"],
  ])("%s reads as its variant", (type, fields, opening) => {
    // The opening parenthesis is part of the match, so a variant whose name merely starts with the
    // expected one would not pass.
    expect(
      SessionFileRaw.fromJson({ type, ...fields })
        .toString()
        .startsWith(`${opening}(`),
    ).toBe(true);
  });

  it("reads a slides entry with only its required members, every optional one absent", () => {
    // The cast only narrows the type for the compiler; it checks nothing when the test runs.
    const raw = SessionFileRaw.fromJson(sandbox) as InstanceType<typeof SessionFileRaw.sandboxAttachment>;
    expect([raw.type.value.wire, raw.contentLength, raw.title, raw.emailExtra]).toEqual([
      "sbx_slides",
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("never takes an event id from a user upload", () => {
    const raw = SessionFileRaw.fromJson(upload) as InstanceType<typeof SessionFileRaw.userUploadAttachment>;
    expect(raw.eventId).toBeUndefined();
  });

  it.each([
    [{ type: "sbx_hologram", path: "/a" }, "Unknown SessionFileRaw type: sbx_hologram"],
    [{ path: "/a" }, "type"],
    [{ type: "meta_link_in_chat", eventId: "e", url: "u", title: 3, desc: "d" }, "title"],
  ])("refuses %j", (json, message) => {
    // A text given to toThrow matches as a substring, so the rows "type" and "title" only ask that
    // the message contain that word.
    expect(() => SessionFileRaw.fromJson(json)).toThrow(message);
  });

  it("writes absent optional members of a fixed variant as null, and drops the sandbox-only ones", () => {
    const link = SessionFileRaw.fromJson({ type: "meta_link_in_chat", eventId: "e", url: "u", title: "t", desc: "d" });
    // The null matters: toEqual treats an undefined member like a missing one, but null must
    // really be there.
    expect(link.toJson()).toEqual({
      type: "meta_link_in_chat",
      eventId: "e",
      url: "u",
      title: "t",
      desc: "d",
      cover: null,
    });
    // Looks at key names and not values, so a fileContent written as null would fail here too.
    expect(Object.keys(SessionFileRaw.fromJson(sandbox).toJson())).not.toContain("fileContent");
  });
});

describe("reading a file entry", () => {
  it("reads a missing category as unknown with an empty text, warns once and writes it back empty", () => {
    // Takes the key out altogether; the reader handles a missing category and a null one the same
    // way.
    const { category: _, ...rest } = entry();
    const file = SessionFile.fromJson(rest);
    expect([file.category.isUnknown, file.toJson().category]).toEqual([true, ""]);
    // Nothing follows the colon and space because the unknown text is itself empty.
    expect(logs.lines()).toContain("<json> unknown attachment file type: ");
  });

  it("keeps an unknown category text and writes the same text back", () => {
    expect(SessionFile.fromJson(entry({ category: "music" })).toJson().category).toBe("music");
  });

  // A number outside the enum, 4, becomes UNSPECIFIED with a warning, while null counts as absent
  // and stays quiet.
  it.each([
    [4, TeamAssetPermission.UNSPECIFIED, true],
    [2, TeamAssetPermission.OWNER_ONLY, false],
    [null, undefined, false],
  ])("a permission of %j reads as %j (warning: %s)", (n, expected, warns) => {
    const file = SessionFile.fromJson(entry({ teamAssetPermission: n }));
    expect(file.currentPermission).toBe(expected);
    expect(logs.lines().includes("<json> unknown team asset permission: 4")).toBe(warns);
  });

  it("writes its permissions as currentPermission and maxPermission, so a read of that has none", () => {
    // Two different numbers, so that swapping the two permissions would show.
    const file = SessionFile.fromJson(entry({ teamAssetPermission: 3, maxTeamAssetPermission: 1 }));
    const written = file.toJson();
    // This read looks for teamAssetPermission and maxTeamAssetPermission, which the written JSON
    // no longer has, so both come back undefined without an error.
    const again = SessionFile.fromJson(written);
    // Renaming happens while the object is rebuilt key by key, so the new names keep the old
    // positions, just before isSynced.
    expect(Object.keys(written).slice(-3)).toEqual(["currentPermission", "maxPermission", "isSynced"]);
    expect([written.currentPermission, written.maxPermission]).toEqual([3, 1]);
    expect([again.currentPermission, again.maxPermission]).toEqual([undefined, undefined]);
  });

  it("reads isSynced false when absent and a whole-number time", () => {
    const file = SessionFile.fromJson(entry());
    expect([file.isSynced, file.lastUpdatedAt]).toEqual([false, 1700000000000]);
  });

  it("equals its own copy, not a second read of the same JSON (its category is read anew)", () => {
    const a = SessionFile.fromJson(entry());
    // The copy sets the id it already has, so it keeps the same category object; the second read
    // makes a category of its own, and that alone breaks equality.
    expect([a.equals(SessionFile.fromJson(entry())), a.equals(a.copyWith({ id: "f1" }))]).toEqual([false, true]);
  });

  // Required means the list must be present, not that it must hold something. One raw entry that
  // cannot be read fails the whole file.
  it.each([
    ["an empty raw list", entry({ raw: [] }), true],
    ["no raw list", { ...entry(), raw: undefined }, false],
    ["a broken raw entry", entry({ raw: [{ type: "sbx_file" }] }), false],
  ])("with %s reads: %s", (_, json, reads) => {
    const read = () => SessionFile.fromJson(json);
    if (reads) expect(read().raw).toEqual([]);
    else expect(read).toThrow();
  });
});

describe("decoding a file-list answer", () => {
  it("keeps the good entries of both lists in order and drops the broken ones with their warnings", () => {
    // Each list holds one bad entry: "broken" lacks the required members, and "t" has a raw type
    // that no variant claims.
    const decoded = decodeSessionFiles({
      files: [entry({ id: "a" }), { id: "broken" }, entry({ id: "b" })],
      transferFiles: [entry({ id: "t", raw: [{ type: "nope" }] }), entry({ id: "u" })],
    });
    expect([decoded.files.map((f) => f.id), decoded.transferFiles.map((f) => f.id)]).toEqual([["a", "b"], ["u"]]);
    const warnings = logs.lines().filter((l) => l.startsWith("<NodeServerSessionApi>"));
    // Both prefixes end in a comma, so cutting at the first one leaves the fixed part and ignores
    // the error text after it.
    expect(warnings.map((l) => l.split(",")[0])).toEqual([
      "<NodeServerSessionApi> SessionFile from json failed",
      "<NodeServerSessionApi> SessionFile transfer files from json failed",
    ]);
  });

  it("reads an absent transfer list as empty and refuses a body without files", () => {
    expect(decodeSessionFiles({ files: [] }).transferFiles).toEqual([]);
    // The body is read before its entries, so a missing required list throws here instead of being
    // logged and dropped.
    expect(() => decodeSessionFiles({ transferFiles: [] })).toThrow();
  });
});
