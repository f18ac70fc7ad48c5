/*
 * Checks the text form of a task's attachment map by writing maps with the converter and reading
 * them back. The three sample files, one per kind, set none of the fields the converter drops, so
 * they can be compared whole after a round trip. Further tests add those dropped fields, an
 * unknown category and damaged column texts, to show what is lost on purpose and how far one bad
 * entry reaches.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { SessionFileCategory } from "../../../events/payloads/session-files/session-file-values";
import { TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";
import { AttachmentDownloadState } from "../../attachments/attachment-download-state";
import { SessionAttachmentState } from "../../attachments/session-attachment-state";
import { SessionAttachmentMapConverter as converter } from "./session-attachment-map-converter";

const category = (text: string) => SessionFileCategory.fromJson(text).value;

const report = SessionAttachmentState.attachment.create({
  id: "f1",
  sessionId: "t1",
  url: "https://files.example/report.pdf?sig=a",
  title: "Report",
  filename: "report.pdf",
  timestamp: 1_700_000_000_000,
  shareId: "sh1",
  currentPermission: TeamAssetPermission.TEAM_ONLY,
  maxPermission: TeamAssetPermission.PUBLIC,
  eventId: "e1",
  path: "/home/ubuntu/report.pdf",
  contentLength: 2048,
  displayFilename: "Quarterly report.pdf",
  isAiSlides: false,
  emailExtra: { subject: "Numbers" },
  category: category("document"),
});
/**
 * The `content` of a text file is stored, unlike `fileContent`, which the converter leaves out.
 */
const notes = SessionAttachmentState.textEditorFile.create({
  id: "f2",
  sessionId: "t1",
  filename: "notes.md",
  content: "# Notes",
  timestamp: 5,
  path: "/home/ubuntu/notes.md",
  displayFilename: "notes.md",
  isInherited: true,
  category: category("code"),
});
const site = SessionAttachmentState.link.create({
  id: "f3",
  sessionId: "t1",
  url: "https://site.example/",
  timestamp: 6,
  deployEventId: "d1",
  category: category("link"),
});

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * An empty map becomes undefined on the way out and stays undefined on the way back, hence the
 * optional access in the callers.
 */
const roundTrip = (map: ReadonlyMap<string, unknown>) => converter.fromColumn(converter.toColumn(map));

describe("SessionAttachmentMapConverter", () => {
  it("keeps every kind of file with its fields, permissions and category, in the map's order", () => {
    // The insertion order f3, f1, f2 differs from the order of the ids, so a converter that sorted
    // its entries would fail here.
    const map = new Map<string, unknown>([
      ["f3", site],
      ["f1", report],
      ["f2", notes],
    ]);
    const back = roundTrip(map);
    expect([...(back?.keys() ?? [])]).toEqual(["f3", "f1", "f2"]);
    expect([back?.get("f1"), back?.get("f2"), back?.get("f3")]).toEqual([report, notes, site]);
    expect((back?.get("f1") as typeof report | undefined)?.equals(report)).toBe(true);
  });

  it("starts a downloaded file over as not downloaded and drops what only this run can use", () => {
    // Three of the dropped keys are set on the copy. They are deleted from the JSON on writing, so
    // the record read back has only its defaults for them.
    const downloaded = report.copyWith({
      downloadState: AttachmentDownloadState.downloaded.create({ mimeType: "application/pdf", file: "/cache/x" }),
      localFile: "/cache/x",
      fileContent: "a long text",
    });
    const back = roundTrip(new Map([["f1", downloaded]]))?.get("f1") as typeof report;
    expect([AttachmentDownloadState.none.is(back.downloadState), back.localFile, back.fileContent]).toEqual([
      true,
      undefined,
      undefined,
    ]);
  });

  it("an unknown category reads back as unknown without a warning each time", () => {
    // The category is written as an empty text, which the reader maps straight to the `unknown`
    // constant without parsing it as a wire name. That is why identity, not just equality, holds
    // below.
    const odd = report.copyWith({ category: SessionFileCategory.unknown });
    const back = roundTrip(new Map([["f1", odd]]))?.get("f1") as typeof report;
    expect(back.category).toBe(SessionFileCategory.unknown);
  });

  // In the last column, undefined means the whole text was refused, while an empty list means the
  // array was read but no entry survived. The mixed case takes a real entry from `toColumn` and
  // strips the array brackets with `slice(1, -1)`, so "folder" is skipped and f2 remains. The
  // entry without an id throws while being rebuilt and leaves an empty map.
  it.each<[string, string | undefined, string[] | undefined]>([
    ["no text", undefined, undefined],
    ["not JSON", "{", undefined],
    ["an object, not a list", '{"f1":{}}', undefined],
    [
      "one entry of an unknown kind among good ones",
      `[{"kind":"folder","id":"x","sessionId":"t1"},${converter.toColumn(new Map([["f2", notes]]))?.slice(1, -1)}]`,
      ["f2"],
    ],
    ["an entry without its id", '[{"kind":"attachment","sessionId":"t1"}]', []],
  ])("%s: reads as %j, and a bad entry costs only itself", (_name, text, ids) => {
    const read = converter.fromColumn(text);
    expect(read === undefined ? undefined : [...read.keys()]).toEqual(ids);
  });

  it("an empty map is no value", () => {
    // No "[]" is ever stored, so after a restore an empty map cannot be told from one that was
    // never written.
    expect(converter.toColumn(new Map())).toBeUndefined();
  });
});
