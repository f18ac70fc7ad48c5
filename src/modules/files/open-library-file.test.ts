/*
 * Checks where a library item ends up when it is opened: outside the app, in the attachment
 * viewer, in the image or slides preview, on the plain preview page, or nowhere. Each opening test
 * builds a harness around one task "t" with a chosen set of files, calls the opener with its fake
 * dependencies, then reads what those fakes recorded. The harness keeps its state, mounted flag
 * and push result in closed-over variables, so a test sets the answer or unmounts before it calls
 * the opener.
 */
import { create } from "@bufbuild/protobuf";
import { beforeAll, describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import type { AppState } from "../../core/state/app-state";
import { loadLocalizations } from "../../l10n/current-localizations";
import {
  type SessionFileItemWithSessionTitle,
  SessionFileItemWithSessionTitleSchema,
  SessionFileType,
} from "../../proto/gen/session/v1/session_file_pb";
import { AttachmentDownloadState as D } from "../../session/attachments/attachment-download-state";
import { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import { SessionMessageListState } from "../../session/store/message-list/session-message-list-state";
import { session, storeWith } from "../../session/store/send/send-test-kit";
import {
  buildLibraryFileAttachment,
  type LibraryFileOpenDeps,
  libraryItemName,
  openLibraryFile,
} from "./open-library-file";
import { registerSlidesConfigSheet } from "./open-session-file";

// The toast tests compare against the English text, so the strings must be loaded before any test
// runs.
beforeAll(() => loadLocalizations({ languageCode: "en" }));

type ItemInit = {
  fileName?: string;
  displayName?: string;
  file?: {
    sandboxPath?: string;
    fileUrl?: string;
    fileType?: SessionFileType;
    sessionUid?: string;
    displayName?: string;
  };
};
/**
 * When no file is given, fileItem stays unset, which is how an item with neither task nor address
 * details looks.
 */
const item = (init: ItemInit): SessionFileItemWithSessionTitle =>
  create(SessionFileItemWithSessionTitleSchema, {
    fileName: init.fileName,
    displayName: init.displayName,
    fileItem: init.file,
  });

/**
 * The signature in the query is there for the address match: a library item may carry the same
 * address with another signature.
 */
const report = SessionAttachmentState.attachment.create({
  id: "f1",
  sessionId: "t",
  url: "https://cdn.test/report.pdf?sig=1",
  filename: "report.pdf",
  path: "/work/report.pdf",
});
/**
 * The only fixture with a downloaded copy, so a preview entry can be checked for its local path.
 */
const photo = SessionAttachmentState.attachment.create({
  id: "f2",
  sessionId: "t",
  url: "https://cdn.test/photo.png",
  filename: "photo.png",
  path: "/work/photo.png",
  downloadState: D.downloaded.create({ file: "cache/photo.png", mimeType: "image/png" }),
});
/**
 * The isAiSlides flag is what sends this one to the slides previewer; its path doubles as the
 * directory given to the configuration sheet.
 */
const deck = SessionAttachmentState.attachment.create({
  id: "f3",
  sessionId: "t",
  url: "https://cdn.test/deck.json",
  filename: "deck.json",
  path: "/work/deck",
  isAiSlides: true,
});

/**
 * Files sit in the session's attachment map under their own id, so two fixtures with the same id
 * would collapse into one.
 */
function stateWith(files: readonly SessionAttachmentState[]): AppState {
  const attachments = new Map<string, unknown>(files.map((f) => [f.id, f]));
  return storeWith([session("t", { messageListState: SessionMessageListState.create({ attachments }) })]).state;
}

/** Records where opening went; a refresh may bring files into the task's list. */
function harness(
  files: readonly SessionAttachmentState[],
  opts: { afterRefresh?: SessionAttachmentState[]; closeOnPush?: boolean; refreshFails?: boolean } = {},
) {
  // Reassigned by a refresh, which swaps in a whole new state as the real store would.
  let state = stateWith(files);
  const pushed: { path: string; query: URLSearchParams; extra: unknown }[] = [];
  const external: string[] = [];
  const errors: string[] = [];
  const sheets: string[] = [];
  let refreshes = 0;
  let mounted = true;
  let pushResult: unknown;
  // The opener is held by the module, not by the deps, so each new harness replaces the last one
  // and sheets are recorded in the newest.
  registerSlidesConfigSheet((sessionId, path) => sheets.push(`${sessionId}:${path}`));
  const deps: LibraryFileOpenDeps = {
    store: {
      // A getter, so that a read after the refresh sees the swapped state; a plain property would
      // keep the first one and the second lookup could never succeed.
      get state() {
        return state;
      },
      // The count goes up before the failure is thrown, so a failed refresh still counts as one.
      // Without afterRefresh the state stays as it was.
      dispatchAndWait: async () => {
        refreshes++;
        if (opts.refreshFails) throw new Error("offline");
        if (opts.afterRefresh) state = stateWith(opts.afterRefresh);
      },
    } as unknown as LibraryFileOpenDeps["store"],
    isMounted: () => mounted,
    push: async (location, extra) => {
      // Locations are app-relative and URL needs a base to parse them; the base is thrown away,
      // since only the path and query are recorded.
      const u = new URL(location, "http://app.test");
      pushed.push({ path: u.pathname, query: u.searchParams, extra });
      // Unmounting inside the push stands for a page that was closed while the pushed one was
      // showing, after the opener's earlier mounted checks have passed.
      if (opts.closeOnPush) mounted = false;
      return pushResult;
    },
    openExternal: async (url) => {
      external.push(url);
      // An address containing "refuse" plays the system declining the hand-over. It is recorded
      // first, so a refused attempt still shows in the list.
      return !url.includes("refuse");
    },
    showError: (m) => errors.push(m),
    // Skips the pause after the slides previewer, so the tests don't wait in real time.
    sleep: async () => {},
  };
  return {
    deps,
    pushed,
    external,
    errors,
    sheets,
    // A function, because a plain property would copy the count as it stood when the harness was
    // made, which is 0.
    refreshes: () => refreshes,
    unmount: () => {
      mounted = false;
    },
    answer: (r: unknown) => {
      pushResult = r;
    },
  };
}

describe("the name of a library item", () => {
  // Each case leaves out the source that won the case before, so the next one in the order has to
  // be used.
  it.each<[string, ItemInit, string]>([
    ["its file name first", { fileName: "a.md", displayName: "c", file: { displayName: "b" } }, "a.md"],
    ["then its file's display name", { displayName: "c", file: { displayName: "b" } }, "b"],
    ["then its own display name", { displayName: "c", file: { fileUrl: "https://x/y/z.txt" } }, "c"],
    ["else the last part of its address", { file: { fileUrl: "https://x/y/z.txt" } }, "z.txt"],
  ])("%s", (_name, init, expected) => {
    expect(libraryItemName(item(init))).toBe(expected);
  });
});

describe("opening a library file", () => {
  // The last column says whether the toast is expected. The empty address fails to parse, while
  // the intent address parses and is turned down for its scheme.
  it.each<[string, string, boolean]>([
    ["a web site opens outside the app", "https://trip.example.site/", false],
    ["an address that does not parse shows the could-not-open toast", "", true],
    ["a non-web scheme is never handed to the system", "intent://open#Intent;end", true],
    ["a refused hand-over shows the toast", "https://refuse.example/", true],
  ])("%s", async (_name, url, fails) => {
    const h = harness([]);
    await openLibraryFile(h.deps, item({ file: { fileType: SessionFileType.WEBSITE, fileUrl: url, sessionUid: "t" } }));
    expect(h.errors).toEqual(fails ? ["Failed to open link"] : []);
    // The refused address is expected here too, since the attempt was made; the empty and intent
    // addresses must not reach the system at all.
    expect(h.external).toEqual(url.startsWith("https://") ? [url] : []);
    expect(h.pushed).toEqual([]);
  });

  it("a file of the task found by its sandbox path opens in the viewer, without a refresh", async () => {
    const h = harness([report, photo]);
    // The address points elsewhere on purpose, so only the sandbox path can produce the match.
    await openLibraryFile(
      h.deps,
      item({ file: { sessionUid: "t", sandboxPath: "/work/report.pdf", fileUrl: "https://other.test/x" } }),
    );
    expect(h.refreshes()).toBe(0);
    expect(h.pushed.map((p) => [p.path, p.query.get("attachment-id")])).toEqual([["/session_attachment_viewer", "f1"]]);
    // The viewer gets the report alone, although the task also holds a photo.
    expect(h.pushed[0].extra).toEqual([report]);
  });

  it("found by its address when only the query differs", async () => {
    const h = harness([report]);
    // With no sandbox path the lookup goes straight to addresses, and sig=2 must still match the
    // stored sig=1.
    await openLibraryFile(h.deps, item({ file: { sessionUid: "t", fileUrl: "https://cdn.test/report.pdf?sig=2" } }));
    expect(h.pushed[0].query.get("attachment-id")).toBe("f1");
  });

  it("a file the task's list lacks is looked for again after one refresh", async () => {
    // The list starts empty and gains the report only through the refresh, so a hit proves that
    // the state was read again.
    const h = harness([], { afterRefresh: [report] });
    await openLibraryFile(h.deps, item({ file: { sessionUid: "t", sandboxPath: "/work/report.pdf" } }));
    expect(h.refreshes()).toBe(1);
    expect(h.pushed[0].query.get("attachment-id")).toBe("f1");
  });

  it("still missing after the refresh, it opens from the item itself", async () => {
    // The task does hold a file, just not this one, and the refresh adds nothing, so both lookups
    // miss.
    const h = harness([report]);
    const lost = item({
      fileName: "lost.txt",
      file: { sessionUid: "t", sandboxPath: "/work/lost.txt", fileUrl: "https://cdn.test/lost.txt" },
    });
    await openLibraryFile(h.deps, lost);
    expect(h.refreshes()).toBe(1);
    expect(h.pushed.map((p) => p.path)).toEqual(["/session_attachment_viewer"]);
    // Building from the same item twice gives equal states, so the expected value can be made here
    // with the same function.
    expect(h.pushed[0].extra).toEqual([buildLibraryFileAttachment(lost)]);
  });

  it("a refresh that fails is logged with the task's id alone, and the item still opens", async () => {
    const h = harness([], { refreshFails: true });
    const logs = captureLogs();
    try {
      await openLibraryFile(h.deps, item({ file: { sessionUid: "t", sandboxPath: "/work/lost.txt" } }));
      expect(logs.lines()).toContain("<AttachmentManager> failed to refresh attachment list for session: t");
    } finally {
      // Stopped in a finally so that a failed expectation doesn't leave the capture running for
      // later tests.
      logs.stop();
    }
    expect(h.pushed.map((p) => p.path)).toEqual(["/session_attachment_viewer"]);
  });

  it("an item of no task opens the preview page by its address and name", async () => {
    const h = harness([]);
    // Without a session id there is no list to search, so the store is never asked to refresh.
    await openLibraryFile(h.deps, item({ fileName: "notes.txt", file: { fileUrl: "https://cdn.test/notes.txt" } }));
    expect(h.refreshes()).toBe(0);
    expect(h.pushed.map((p) => [p.path, p.query.get("url"), p.query.get("filename")])).toEqual([
      ["/chat/attachment_preview", "https://cdn.test/notes.txt", "notes.txt"],
    ]);
  });

  it("an item without task or address opens nothing", async () => {
    const h = harness([]);
    // The built state has an empty address, and the preview step stops on that instead of pushing
    // a page.
    await openLibraryFile(h.deps, item({ fileName: "ghost.txt", file: {} }));
    expect(h.pushed).toEqual([]);
  });

  it("an image of a task opens in the image preview with its downloaded copy and its own name", async () => {
    const h = harness([photo]);
    await openLibraryFile(h.deps, item({ file: { sessionUid: "t", sandboxPath: "/work/photo.png" } }));
    expect(h.pushed.map((p) => [p.path, p.query.get("session-id"), p.query.get("agent-mode")])).toEqual([
      ["/image_edit_preview", "t", "standard"],
    ]);
    // The local path comes from the download state and the name from the task's file, since this
    // item carries no name.
    expect(h.pushed[0].extra).toEqual([
      { localPath: "cache/photo.png", url: "https://cdn.test/photo.png", name: "photo.png" },
    ]);
  });

  it("an image of no task opens the preview page under its display name", async () => {
    const h = harness([]);
    await openLibraryFile(h.deps, item({ fileName: "pic.png", file: { fileUrl: "https://cdn.test/pic.png" } }));
    expect(h.pushed.map((p) => [p.path, p.query.get("filename")])).toEqual([["/chat/attachment_preview", "pic.png"]]);
  });

  // The columns after the title are the previewer's answer, whether the page stays mounted, and
  // the sheets expected.
  it.each<[string, unknown, boolean, string[]]>([
    ["a deck whose previewer says yes opens the slides sheet", true, true, ["t:/work/deck"]],
    ["a deck whose previewer says no opens no sheet", false, true, []],
    ["a yes after the page was closed opens nothing", true, false, []],
  ])("%s", async (_name, answer, stayMounted, sheets) => {
    const h = harness([deck], { closeOnPush: !stayMounted });
    h.answer(answer);
    await openLibraryFile(h.deps, item({ file: { sessionUid: "t", sandboxPath: "/work/deck" } }));
    expect(h.sheets).toEqual(sheets);
  });

  it("the slides previewer gets the status, then the deck's address encoded as a URI component", async () => {
    // The address has its own "&" and "?", which would split into extra parameters if it were not
    // encoded.
    const url = "https://cdn.test/my deck (1).json?a=1&b=2";
    const h = harness([SessionAttachmentState.attachment.create({ ...deck, url })]);
    await openLibraryFile(h.deps, item({ file: { sessionUid: "t", sandboxPath: "/work/deck" } }));
    // Reading target-uri from the query undoes one layer of encoding, so what remains in the
    // search part is the deck address's own layer. The status is empty because the test session
    // yields no status name.
    const target = new URL(h.pushed[0].query.get("target-uri") ?? "");
    expect([h.pushed[0].path, target.pathname, target.search]).toEqual([
      "/webview",
      "/mobile-app/slides-previewer",
      `?sessionStatus=&url=${encodeURIComponent(url)}`,
    ]);
  });

  it("a page closed before opening starts nothing", async () => {
    const h = harness([report]);
    // Unmounted before the call, so the opener's first check must return ahead of the lookup; the
    // zero refreshes prove it.
    h.unmount();
    await openLibraryFile(h.deps, item({ file: { sessionUid: "t", sandboxPath: "/work/report.pdf" } }));
    expect([h.pushed, h.refreshes()]).toEqual([[], 0]);
  });
});
