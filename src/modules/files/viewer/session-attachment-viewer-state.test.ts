/*
 * Exercises the viewer's state functions without React or a store: a list and an id go in, a state
 * comes out, and later calls take that state and return a new one. The first group covers paging,
 * the reported preview type, which download states can start a download, merging store entries and
 * the raw switch. The second group builds a state with a single entry for each case and reads the
 * controls derived from it.
 */
import { describe, expect, it } from "vitest";
import { PreviewType } from "../../../events/payloads/attachments/preview-type";
import { TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";
import { AttachmentDownloadState as D } from "../../../session/attachments/attachment-download-state";
import { SessionAttachmentState } from "../../../session/attachments/session-attachment-state";
import {
  handlePageChanged,
  initialViewerState,
  needsDownload,
  previewEventType,
  refreshFromStore,
  toggleRawContent,
  viewerControls,
} from "./session-attachment-viewer-state";

type Init = Partial<Parameters<typeof SessionAttachmentState.attachment.create>[0]>;
/**
 * The overrides are spread last, so a case can replace the default PDF name, which otherwise
 * decides the preview type of a file with no download.
 */
const file = (id: string, init: Init = {}) =>
  SessionAttachmentState.attachment.create({ id, sessionId: "t", filename: `${id}.pdf`, ...init });
const downloaded = (previewType: PreviewType) => D.downloaded.create({ previewType, file: "cache/x" });
const five = ["a", "b", "c", "d", "e"].map((id) => file(id));

describe("the viewer's pages", () => {
  it("opens on the chosen file with both neighbours flagged", () => {
    const s = initialViewerState(five, "c");
    // Index 2 of five entries: 2 < 4 sets hasNext and 2 >= 1 sets hasPrevious.
    expect([s.initialPage, s.current?.id, s.hasNext, s.hasPrevious]).toEqual([2, "c", true, true]);
    expect(previewEventType(s)).toBe("pdf");
  });

  // File a is index 0, which fails the >= 1 test; file e is index 4, which fails 4 < 4.
  it.each([
    ["the first", "a", false, true],
    ["the last", "e", true, false],
  ])("on %s file one flag is off", (_, id, hasPrevious, hasNext) => {
    const s = initialViewerState(five, id);
    expect([s.hasPrevious, s.hasNext]).toEqual([hasPrevious, hasNext]);
  });

  it("an id outside the list gives no pages at all and no preview type", () => {
    // The whole list is dropped, not just the current entry: five files go in and the length is 0,
    // so there is nothing to page through.
    const s = initialViewerState(five, "zz");
    expect([s.attachments.length, s.current, s.hasNext, s.hasPrevious]).toEqual([0, undefined, false, false]);
    expect(previewEventType(s)).toBeUndefined();
  });

  it("reports an e-mail as a web view whatever its type", () => {
    // The default name m.pdf would give "pdf"; the e-mail extra is tested first and wins.
    const s = initialViewerState([file("m", { emailExtra: { subject: "Hi" } })], "m");
    expect(previewEventType(s)).toBe("webview");
  });

  it("moves the flags with the page", () => {
    // The page index is 4, the last of five, so hasNext turns off. The initialPage field keeps its
    // 2, because a page change does not touch it.
    const s = handlePageChanged(initialViewerState(five, "c"), 4);
    expect([s.current?.id, s.hasNext, s.hasPrevious]).toEqual(["e", false, true]);
  });

  // The three states that expect false must not trigger a request: a download is already running,
  // has ended, or has failed and waits for a retry.
  it.each([
    ["none", D.none.create(), true],
    ["pending", D.pending.create(), true],
    ["not downloaded", D.notDownloaded.create(), true],
    ["downloading", D.downloading.create(), false],
    ["failed", D.failed.create({ error: "x" }), false],
    ["downloaded", downloaded(PreviewType.pdf), false],
  ])("a file %s on screen starts a download: %s", (_, downloadState, starts) => {
    expect(needsDownload(file("a", { downloadState }))).toBe(starts);
  });

  it("takes the store's newer entries but keeps its own membership, order and page", () => {
    const s = initialViewerState(five, "c");
    const done = file("c", { downloadState: downloaded(PreviewType.pdf) });
    const newerA = file("a", { title: "new" });
    // The store's list is in another order, lacks b, d and e, and holds a stranger zz. Matching by
    // id ignores zz, keeps the old entries for the three absent ones, and puts the new a and c in
    // their old places.
    const r = refreshFromStore(s, [file("zz"), done, newerA]);
    expect(r.attachments.map((a) => a.id)).toEqual(["a", "b", "c", "d", "e"]);
    // Identity is compared, so the current entry has to be the store's own object and not the
    // stale one from the opening list.
    expect(r.current).toBe(done);
    expect(r.attachments[0]).toBe(newerA);
    expect(r.initialPage).toBe(2);
  });

  it("an empty list after a refresh leaves nothing on screen", () => {
    // The store's file a is not added, because a refresh maps over the viewer's own pages and
    // there are none.
    const r = refreshFromStore(initialViewerState([], "a"), [file("a")]);
    expect([r.current, r.hasNext, r.hasPrevious]).toEqual([undefined, false, false]);
  });

  it("toggles the raw view per file, twice back to rendered", () => {
    const s = initialViewerState(five, "a");
    const once = toggleRawContent(s, "a");
    expect(viewerControls(once, false).showRaw).toBe(true);
    expect(viewerControls(toggleRawContent(once, "a"), false).showRaw).toBe(false);
    // This starts again from s, whose map is still empty because toggling copies it. The flag is
    // set for b while a is on screen, so the controls still report the rendered view.
    expect(viewerControls(toggleRawContent(s, "b"), false).showRaw).toBe(false);
  });
});

describe("the viewer's controls", () => {
  const on = (s: SessionAttachmentState, team = false) => viewerControls(initialViewerState([s], s.id), team);
  const md = file("r", { filename: "r.md", downloadState: downloaded(PreviewType.md) });
  const video = file("v", { filename: "v.mp4", downloadState: downloaded(PreviewType.video) });
  const pdf = file("p", { downloadState: downloaded(PreviewType.pdf) });
  const png = file("i", { filename: "i.png", downloadState: downloaded(PreviewType.image) });
  // A text editor file takes its raw switch from the MIME type of its name and needs no download
  // for it.
  const mdText = SessionAttachmentState.textEditorFile.create({ id: "e", sessionId: "t", filename: "n.md" });
  const link = SessionAttachmentState.link.create({ id: "l", sessionId: "t", url: "https://x" });

  // The two markdown rows show that the flags have different sources: the raw switch of a file
  // needs a downloaded preview type, while the markdown flag goes by the name alone. So r2.md
  // counts as markdown but cannot be toggled yet.
  it.each([
    ["a downloaded markdown file", md, true, false, true],
    ["a markdown file not yet downloaded", file("r2", { filename: "r2.md" }), false, false, true],
    ["a downloaded video", video, false, true, false],
    ["a PDF", pdf, false, false, false],
    ["an image", png, false, true, false],
    ["a markdown text file", mdText, true, false, true],
    ["a link", link, false, false, false],
  ])("%s: raw switch %s, media %s, markdown %s", (_, s, canToggleRaw, isMedia, isMarkdown) => {
    const c = on(s);
    expect([c.canToggleRaw, c.isMedia, c.isMarkdown]).toEqual([canToggleRaw, isMedia, isMarkdown]);
  });

  // The permission matters only for a team account, which is why the same OWNER_ONLY value gives
  // true in the first row and false in the last.
  it.each([
    ["a personal account", false, TeamAssetPermission.OWNER_ONLY, true],
    ["a team account, team file", true, TeamAssetPermission.TEAM_ONLY, true],
    ["a team account, owner-only file", true, TeamAssetPermission.OWNER_ONLY, false],
  ])("%s may share: %s", (_, team, maxPermission, canShare) => {
    expect(on(file("a", { maxPermission }), team).canShare).toBe(canShare);
  });
});
