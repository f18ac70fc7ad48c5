/*
 * Runs the refresh, merge and download actions on a store while fakes stand in for the REST client
 * and the file cache. Tests set what the service answers and what the cache holds, dispatch an
 * action for task "t", then read the attachment map, the recorded downloads or the captured log.
 * The actions find both fakes through the service locator, so these are registered before a test
 * dispatches anything. Parts of the actions are dispatched without being awaited, which is why
 * tests let a timer turn pass before they assert.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeServerSessionApi } from "../../../api/rest/node-server-session-api";
import type { RestClient } from "../../../api/rest/rest-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { err, ok } from "../../../core/result";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { AttachmentDownloadState } from "../../attachments/attachment-download-state";
import { attachmentsOfSession } from "../../attachments/session-attachment-queries";
import type { SessionAttachment } from "../../attachments/session-attachment-state";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { sessionApiReaders } from "../history/session-api-readers";
import { session, storeWith } from "../send/send-test-kit";
import { SessionAttachmentDownloadAction } from "./session-attachment-download-action";
import {
  type AttachmentDownloadEvent,
  type SessionAttachmentFiles,
  SessionAttachmentFilesToken,
} from "./session-attachment-files";
import {
  SessionMergeEventAttachmentsAction,
  SessionRefreshAttachmentListAction,
} from "./session-attachment-list-actions";
import { autoDownloadCandidates } from "./session-chat-attachments";
import { SessionFileAttachmentUpdateAction } from "./session-file-attachment-update-action";

/** A file cache keyed by address without its query, as the attachment manager keys it. */
class FakeFiles implements SessionAttachmentFiles {
  /**
   * Address without query to path. A test that fills it by hand plays a file left by an earlier
   * run.
   */
  readonly cached = new Map<string, string>();
  /**
   * Separate from `cached`: a path seeded only there is found by a look-up, yet `fileExists`
   * denies it.
   */
  readonly existing = new Set<string>();
  /**
   * Addresses as requested, query included, so a test can tell which signature a download used.
   */
  readonly downloads: string[] = [];
  /**
   * Error text for downloads to throw; undefined lets them finish.
   */
  failWith: string | undefined;
  /** While set, a look-up answers what the cache held when it was asked, only once this settles. */
  lookupGate: Promise<void> | undefined;
  private readonly key = (url: string) => url.split("?")[0];

  async cachedFile(url: string) {
    // Read before the wait, so a file stored while the gate is closed is missing from this answer.
    const found = this.cached.get(this.key(url));
    if (this.lookupGate) await this.lookupGate;
    return found;
  }
  async fileExists(path: string) {
    return this.existing.has(path);
  }
  async *downloadAttachmentStream(a: SessionAttachment): AsyncGenerator<AttachmentDownloadEvent> {
    this.downloads.push(a.url);
    yield { kind: "progress", received: 1 };
    // Thrown after the first progress step, so a failing download has already begun when it breaks
    // off.
    if (this.failWith) throw new Error(this.failWith);
    const path = `cache/attachment_cache_manager/${a.id}`;
    // Both records are made before the file event goes out, so a consumer that checks the cache on
    // that event finds the file.
    this.cached.set(this.key(a.url), path);
    this.existing.add(path);
    yield { kind: "file", path };
  }
  async mimeTypeOf(_path: string, filename: string) {
    return filename.endsWith(".md") ? "text/markdown" : undefined;
  }
  async audioDuration() {
    return undefined;
  }
}

/**
 * One file entry as the service lists it. The address sits in the `raw` version, not at the top
 * level.
 */
const sbx = (id: string, name: string, url: string) => ({
  id,
  displayFilename: name,
  category: "document",
  lastUpdatedAt: 1,
  raw: [{ type: "sbx_file", path: `/w/${name}`, filename: name, timestamp: 1, url }],
});

/**
 * Answers one path for one task and fails for the rest, so a wrong path or session id shows up as
 * a failed fetch.
 */
class FakeRest implements RestClient {
  calls = 0;
  answer: unknown = { data: { files: [], transferFiles: [] } };
  fail = false;
  /**
   * Already settled unless a test replaces it, so requests are normally answered without delay.
   */
  gate: Promise<void> = Promise.resolve();
  async get(path: string, _params?: unknown, options?: { query?: readonly (readonly [string, string])[] }) {
    // Counted before the gate, so a request still waiting for its answer is included.
    this.calls++;
    await this.gate;
    const task = options?.query?.find(([key]) => key === "sessionId")?.[1];
    if (this.fail || path !== "/api/chat/getSessionFilesV2" || task !== "t") return err(new Error("offline"));
    return ok(this.answer);
  }
  async post() {
    return err(new Error("files are asked for with GET"));
  }
}

let logs: CapturedLogs;
let rest: FakeRest;
let files: FakeFiles;
beforeEach(() => {
  logs = captureLogs();
  loadLocalizations({ languageCode: "en" });
  // Clears registrations before the new fakes go in, so no test sees those of another.
  serviceLocator.reset();
  rest = new FakeRest();
  files = new FakeFiles();
  // Just the one API these actions use is filled in. The cast hides the rest, so code that reaches
  // for another API gets undefined here.
  serviceLocator.registerSingleton(ServerApiManager, {
    nodeServerSessionApi: new NodeServerSessionApi(rest, sessionApiReaders()),
  } as unknown as ServerApiManager);
  serviceLocator.registerSingleton(SessionAttachmentFilesToken, files);
});
afterEach(() => {
  logs.stop();
  serviceLocator.reset();
});

/**
 * Pairs each id with the bare name of its state: "AttachmentDownloadState.failed(error: …)"
 * becomes "failed".
 */
const states = (store: Store<AppState>) =>
  attachmentsOfSession(store.state.sessionState("t")).map((s) => {
    const d = (s as SessionAttachment).downloadState;
    return [s.id, d?.toString().replace(/^AttachmentDownloadState\.(\w+)\(.*$/, "$1")];
  });
/**
 * A zero-delay timer fires after the pending promise callbacks, which gives unawaited dispatches
 * time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The refresh does not await the updates it dispatches after looking at the cache, so waiting for
 * the action alone would not be enough.
 */
async function refreshed(store: Store<AppState>) {
  await store.dispatchAndWait(new SessionRefreshAttachmentListAction("t"));
  await settle();
}

describe("refreshing a task's files", () => {
  it("fills the map transfer files first with the own file winning, then tells what the cache holds", async () => {
    // Stored without a query, while the service lists the address with "?sig=1"; the look-up must
    // still match.
    files.cached.set("https://f/report.md", "cache/attachment_cache_manager/r");
    rest.answer = {
      data: {
        files: [sbx("report", "report.md", "https://f/report.md?sig=1"), sbx("both", "mine.md", "https://f/mine.md")],
        transferFiles: [sbx("both", "theirs.md", "https://f/theirs.md"), sbx("old", "old.md", "https://f/old.md")],
      },
    };
    const store = storeWith([session("t")]);
    await refreshed(store);
    // "both" and "old" lead because transfer files enter the map first. The task's own "both" then
    // replaces the value but keeps the key's place, and "report" is added last.
    expect(states(store)).toEqual([
      ["both", "notDownloaded"],
      ["old", "notDownloaded"],
      ["report", "downloaded"],
    ]);
    // Entry 0 is "both", which is in the two lists under different names; the task's own name has
    // to win.
    expect((attachmentsOfSession(store.state.sessionState("t"))[0] as SessionAttachment).filename).toBe("mine.md");
    expect(store.state.sessionState("t")?.messageListState.isLoadingAttachments).toBe(false);
  });

  it("keeps the files it had when the list cannot be fetched", async () => {
    rest.answer = { data: { files: [sbx("a", "a.md", "https://f/a.md")] } };
    const store = storeWith([session("t")]);
    await refreshed(store);
    // The second refresh gets an error, and the map filled by the first must survive it.
    rest.fail = true;
    await refreshed(store);
    expect(states(store).map(([id]) => id)).toEqual(["a"]);
    expect(
      logs.lines().some((l) => l.startsWith("<SessionRefreshAttachmentListAction> fetch session files failed, ")),
    ).toBe(true);
  });

  it("asks the service once for two refreshes dispatched together", async () => {
    let open: () => void = () => {};
    // The promise runs its callback at once, so `open` is set before it is called. Until then the
    // first refresh stays in flight, and the second is dropped because both share the task's id as
    // their key.
    rest.gate = new Promise((r) => {
      open = r;
    });
    const store = storeWith([session("t")]);
    const both = Promise.all([
      store.dispatchAndWait(new SessionRefreshAttachmentListAction("t")),
      store.dispatchAndWait(new SessionRefreshAttachmentListAction("t")),
    ]);
    open();
    await both;
    expect([rest.calls, store.state.sessionState("t")?.messageListState.isLoadingAttachments]).toEqual([1, false]);
  });

  it.each([SessionCreationStatus.local, SessionCreationStatus.creating])(
    "drops a refresh of a %s task before any step",
    async (creationStatus) => {
      // `abortDispatch` turns away tasks the server has not created, so no request is made and the
      // loading flag stays down.
      const store = storeWith([session("t", { creationStatus })]);
      await refreshed(store);
      expect([rest.calls, store.state.sessionState("t")?.messageListState.isLoadingAttachments]).toEqual([0, false]);
    },
  );

  it("rebuilds a downloaded state from the cache after a restart", async () => {
    rest.answer = { data: { files: [sbx("a", "a.md", "https://f/a.md?sig=1")] } };
    const first = storeWith([session("t")]);
    await refreshed(first);
    const a = attachmentsOfSession(first.state.sessionState("t"))[0] as SessionAttachment;
    await first.dispatchAndWait(new SessionAttachmentDownloadAction("t", a));
    await settle();
    // A new run: a new store, the same files on disk, a new signature on the address.
    rest.answer = { data: { files: [sbx("a", "a.md", "https://f/a.md?sig=2")] } };
    // The new store knows no attachments; what carries over from the first run is the content of
    // `files`.
    const second = storeWith([session("t")]);
    await refreshed(second);
    const again = attachmentsOfSession(second.state.sessionState("t"))[0] as SessionAttachment;
    // The path comes from the cache, found although the signature is now 2, and the MIME type from
    // the ".md" ending.
    expect(again.downloadState.toString()).toBe(
      "AttachmentDownloadState.downloaded(mimeType: text/markdown, previewType: PreviewType.md, file: cache/attachment_cache_manager/a)",
    );
    // One entry, with the first run's signature: the second run downloaded nothing.
    expect(files.downloads).toEqual(["https://f/a.md?sig=1"]);
  });
});

describe("downloading a task file", () => {
  // Gives a store with one file that is not yet downloaded. The subscription starts after the
  // refresh, so `seen` holds just the steps the test itself causes.
  async function oneFile(name = "a.md") {
    rest.answer = { data: { files: [sbx("a", name, `https://f/${name}`)] } };
    const store = storeWith([session("t")]);
    await refreshed(store);
    const seen: string[] = [];
    store.subscribe((s) => {
      const d = (attachmentsOfSession(s.sessionState("t"))[0] as SessionAttachment).downloadState.toString();
      const step = d.replace(/^AttachmentDownloadState\.(\w+)\(.*$/, "$1");
      // Store changes that leave the state's name as it was add nothing, so the list shows
      // transitions, not notifications.
      if (seen.at(-1) !== step) seen.push(step);
    });
    const a = attachmentsOfSession(store.state.sessionState("t"))[0] as SessionAttachment;
    return { store, seen, a };
  }

  it("moves pending, downloading, downloaded", async () => {
    const { store, seen, a } = await oneFile();
    await store.dispatchAndWait(new SessionAttachmentDownloadAction("t", a));
    await settle();
    expect(seen).toEqual(["pending", "downloading", "downloaded"]);
  });

  it("records a failed download with the error's text, and a later request starts it again", async () => {
    const { store, seen, a } = await oneFile();
    files.failWith = "connection reset";
    await store.dispatchAndWait(new SessionAttachmentDownloadAction("t", a));
    await settle();
    const failed = (attachmentsOfSession(store.state.sessionState("t"))[0] as SessionAttachment).downloadState;
    expect([seen, failed.toString()]).toEqual([
      ["pending", "downloading", "failed"],
      "AttachmentDownloadState.failed(error: Error: connection reset)",
    ]);
    files.failWith = undefined;
    // `a` is still the copy taken before the failure; the store's own entry is the one marked
    // failed.
    await store.dispatchAndWait(new SessionAttachmentDownloadAction("t", a));
    await settle();
    expect(seen.at(-1)).toBe("downloaded");
  });

  it("keeps a file downloaded while a refresh's look at the cache was under way", async () => {
    const { store, seen, a } = await oneFile();
    let answer: () => void = () => {};
    files.lookupGate = new Promise((r) => {
      answer = r;
    });
    const refresh = store.dispatchAndWait(new SessionRefreshAttachmentListAction("t"));
    // Lets the refresh reach the cache look-up, where it has read "no file" and now waits at the
    // gate.
    await settle();
    // Runs to its end while the refresh is still held, so the store's state moves on from the one
    // the refresh remembers.
    await store.dispatchAndWait(new SessionAttachmentDownloadAction("t", a));
    await settle();
    expect(seen.at(-1)).toBe("downloaded");
    // The refresh hears back now that the cache had no file when it asked.
    answer();
    await refresh;
    await settle();
    // The late answer would set notDownloaded. The refresh applies it only if the entry still
    // holds the state object read before the look-up, and the download has replaced that.
    expect(states(store)).toEqual([["a", "downloaded"]]);
  });

  it("downloads once for two requests made together", async () => {
    const { store, seen, a } = await oneFile();
    // The viewer and the chat's own download can ask in the same moment.
    store.dispatchSync(new SessionAttachmentDownloadAction("t", a));
    // Sent with no wait in between, so the first download cannot have finished yet.
    store.dispatchSync(new SessionAttachmentDownloadAction("t", a));
    await settle();
    expect([files.downloads, seen.at(-1)]).toEqual([["https://f/a.md"], "downloaded"]);
  });

  it("starts nothing for a file that is already downloading", async () => {
    const { store, a } = await oneFile();
    // Sets the state by hand with no download behind it, so nothing can move it on. `a` keeps its
    // older notDownloaded state, so the refusal has to come from the store's entry.
    store.dispatchSync(
      new SessionFileAttachmentUpdateAction("t", "a", (x) =>
        x.copyWith({ downloadState: AttachmentDownloadState.downloading.create() }),
      ),
    );
    await store.dispatchAndWait(new SessionAttachmentDownloadAction("t", a));
    await settle();
    expect(files.downloads).toEqual([]);
    expect(logs.lines().some((l) => l.includes("attachment is not downloadable: a.md"))).toBe(true);
  });
});

describe("downloads a chat event starts by itself", () => {
  // The name doubles as id and address, which lets these match the entries `sbx` builds from the
  // same name.
  const att = (name: string) =>
    MessageAttachment.fromJson({ type: "file", id: name, filename: name, url: `https://f/${name}` });

  it("considers the first three images and the first three others", () => {
    // Five images and four others: "4.png", "5.png" and "d.pdf" fall outside the limits, and the
    // images come first although the input alternates.
    const list = ["1.png", "a.pdf", "2.png", "b.pdf", "3.png", "c.pdf", "4.png", "d.pdf", "5.png"].map(att);
    expect(autoDownloadCandidates(list).map((a) => a.filename)).toEqual([
      "1.png",
      "2.png",
      "3.png",
      "a.pdf",
      "b.pdf",
      "c.pdf",
    ]);
  });

  it("refreshes first and never downloads a file no viewer can show", async () => {
    rest.answer = {
      data: { files: [sbx("doc.md", "doc.md", "https://f/doc.md"), sbx("tool.bin", "tool.bin", "https://f/tool.bin")] },
    };
    const store = storeWith([session("t")]);
    // The store starts without files, so nothing could be matched unless the refresh had filled
    // the map first.
    await store.dispatchAndWait(new SessionMergeEventAttachmentsAction("t", [att("doc.md"), att("tool.bin")], true));
    // The merge does not await the downloads it starts, so they need further turns to run.
    await settle();
    await settle();
    // One list request, and no download for "tool.bin", whose type has no preview.
    expect([rest.calls, files.downloads]).toEqual([1, ["https://f/doc.md"]]);
  });
});
