/*
 * Checks the library's view model against a service whose answers are given by hand. Each test
 * drives the public methods, looks at the recorded calls, then answers or fails them in the order
 * it needs, which makes overlapping requests repeatable. The paging tests use real timers and wait
 * with a short flush, while the search tests use fake timers to step over the debounce. The
 * display tests skip the service and set the model's fields directly.
 */
import { clone, create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { err, ok } from "../../core/result";
import { timestampFromMillis } from "../../proto/codec/timestamp";
import {
  ListSessionFilesByGroupResponseSchema,
  SearchSessionFilesResponseSchema,
  type SessionFileGroup,
  SessionFileGroupSchema,
  type SessionFileItemWithSessionTitle,
  SessionFileItemWithSessionTitleSchema,
  SessionFilesQueryType,
  SessionFileType,
} from "../../proto/gen/session/v1/session_file_pb";
import { compareGroupFiles, type LibraryFilesApi, LibraryViewModel } from "./library-view-model";

/**
 * The later spread lets a test add or override top-level fields. The file item is fixed to session
 * "t1", whichever group the file is put in.
 */
const file = (
  name: string,
  init: { displayName?: string; favorite?: boolean; lastUpdatedAt?: ReturnType<typeof timestampFromMillis> } = {},
  type = SessionFileType.FILE,
) =>
  create(SessionFileItemWithSessionTitleSchema, {
    fileName: name,
    fileItem: { sessionUid: "t1", sandboxPath: `/${name}`, fileType: type },
    ...init,
  });

const group = (uid: string, files: SessionFileItemWithSessionTitle[]): SessionFileGroup =>
  create(SessionFileGroupSchema, { sessionUid: uid, sessionTitle: uid, files });

/**
 * One recorded request together with the means to settle it. The calls are kept in the order they
 * were sent, so an index names a request.
 */
interface Call {
  readonly kind: "search" | "groups";
  readonly request: Record<string, unknown>;
  readonly signal: AbortSignal;
  answer(value: unknown): void;
  fail(error: ConnectError): void;
}

/** A service whose answers the test gives by hand, in any order; an aborted call fails as cancelled. */
function manualApi() {
  const calls: Call[] = [];
  const call = (kind: Call["kind"], request: Record<string, unknown>, signal: AbortSignal) =>
    new Promise<never>((resolve) => {
      // Both outcomes resolve the promise, since the service reports errors as a result and does
      // not reject. A promise settles once, so an answer given after an abort has no effect.
      const c: Call = {
        kind,
        request,
        signal,
        answer: (value) => (resolve as (v: unknown) => void)(ok(value)),
        fail: (e) => (resolve as (v: unknown) => void)(err(e)),
      };
      // Imitates a client that honours the signal: the abort settles the call as cancelled, and
      // the model must tell that apart from a real failure.
      signal.addEventListener("abort", () => c.fail(new ConnectError("aborted", Code.Canceled)));
      calls.push(c);
    });
  const api: LibraryFilesApi = {
    searchSessionFiles: (r, s) => call("search", r, s),
    listSessionFilesByGroup: (r, s) => call("groups", r, s),
  };
  return { api, calls };
}

/**
 * A zero timeout runs after the pending promise steps, so the model has finished with an answer
 * when this resolves. Under fake timers it would wait until the clock is advanced, so it belongs
 * to the tests with real ones.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const groupsPage = (groups: SessionFileGroup[], hasNext = false) =>
  create(ListSessionFilesByGroupResponseSchema, { groups, hasNext });
const filesPage = (files: SessionFileItemWithSessionTitle[], hasNext = false) =>
  create(SearchSessionFilesResponseSchema, { files, hasNext });

describe("LibraryViewModel modes and paging", () => {
  it.each([
    [false, SessionFilesQueryType.UNSPECIFIED, "", true],
    [true, SessionFilesQueryType.UNSPECIFIED, "", false],
    [false, SessionFilesQueryType.SLIDES, "", false],
    [false, SessionFilesQueryType.UNSPECIFIED, "ab", false],
  ])("favourites %s, type %s, search %j: grouped %s", (fav, type, name, grouped) => {
    // The fields are set directly, without the methods that reload, so this checks the mode rule
    // and sends no request.
    const vm = new LibraryViewModel(manualApi().api);
    vm.favoritesOnly = fav;
    vm.queryType = type;
    vm.searchName = name;
    expect(vm.groupedMode).toBe(grouped);
  });

  it("asks 20 at a time and pages on from the number of files loaded", async () => {
    const { api, calls } = manualApi();
    const vm = new LibraryViewModel(api);
    vm.setFilter(true, SessionFilesQueryType.UNSPECIFIED);
    // The call is already recorded here without a flush, because the model reaches the service
    // before its first await.
    expect(calls[0].request).toEqual({
      name: "",
      offset: 0,
      limit: 20,
      type: SessionFilesQueryType.UNSPECIFIED,
      favorite: true,
    });
    calls[0].answer(filesPage([file("a.md"), file("b.md")], true));
    await flush();
    void vm.loadMore();
    // The offset is the 2 files received, not the page size of 20.
    expect(calls[1].request.offset).toBe(2);
    // A second pull while the page loads sends nothing.
    void vm.loadMore();
    expect(calls).toHaveLength(2);
  });

  it("a reload cancels a running next page, and only the reload clears loading", async () => {
    const { api, calls } = manualApi();
    const vm = new LibraryViewModel(api);
    void vm.reload();
    calls[0].answer(groupsPage([group("t1", [file("a.md")])], true));
    await flush();
    // This is the second call, which the reload on the next line must abort. The reload itself
    // becomes the third.
    void vm.loadMore();
    void vm.reload();
    expect(calls[1].signal.aborted).toBe(true);
    await flush();
    // The cancelled page has finished by now. If its cleanup touched the shared flag, loading
    // would be false while the reload still runs.
    expect(vm.loading).toBe(true);
    calls[2].answer(groupsPage([group("t2", [file("b.md")])]));
    await flush();
    expect(vm.loading).toBe(false);
    expect(vm.groups.map((g) => g.sessionUid)).toEqual(["t2"]);
  });

  it("an answer that arrives after a newer request started never reaches the list", async () => {
    const { api, calls } = manualApi();
    // This service ignores the abort: the stale answer still arrives.
    const deaf: LibraryFilesApi = {
      searchSessionFiles: api.searchSessionFiles,
      // A fresh signal that nobody aborts takes the place of the model's own, so the comparison of
      // tokens has to keep the stale answer out.
      listSessionFilesByGroup: (r) => api.listSessionFilesByGroup(r, new AbortController().signal),
    };
    const vm = new LibraryViewModel(deaf);
    void vm.reload();
    void vm.reload();
    // The newer request is answered first, so the older answer arrives when no request is current
    // any more.
    calls[1].answer(groupsPage([group("new", [])]));
    await flush();
    calls[0].answer(groupsPage([group("old", [])]));
    await flush();
    expect(vm.groups.map((g) => g.sessionUid)).toEqual(["new"]);
  });

  it("a failed page keeps what was shown, logs the error and shows nothing; the next pull asks again", async () => {
    const { api, calls } = manualApi();
    const vm = new LibraryViewModel(api);
    void vm.reload();
    calls[0].answer(groupsPage([group("t1", [file("a.md")])], true));
    await flush();
    const logs = captureLogs();
    void vm.loadMore();
    calls[1].fail(new ConnectError("down", Code.Unavailable));
    await flush();
    logs.stop();
    expect(logs.lines().filter((l) => l.includes("Failed to load library data: "))).toEqual([
      expect.stringMatching(/^<LibraryTabPage> Failed to load library data: .*down/),
    ]);
    // The failure must leave hasNext true, or the next pull would be refused.
    expect([vm.loading, vm.hasNext, vm.groups.length]).toEqual([false, true, 1]);
    void vm.loadMore();
    // The offset stays at the 1 group loaded before the failure, so the same page is asked for
    // again.
    expect(calls[2].request).toEqual({ offset: 1, limit: 20 });
  });

  it("a group that comes again on a later page keeps its place and takes the newer files", async () => {
    const { api, calls } = manualApi();
    const vm = new LibraryViewModel(api);
    void vm.reload();
    calls[0].answer(groupsPage([group("t1", [file("a.md")]), group("t2", [])], true));
    await flush();
    void vm.loadMore();
    calls[1].answer(groupsPage([group("t1", [file("b.md")]), group("t3", [])]));
    await flush();
    expect(vm.groups.map((g) => [g.sessionUid, g.files.map((f) => f.fileName)])).toEqual([
      ["t1", ["b.md"]],
      ["t2", []],
      ["t3", []],
    ]);
    // The offset counts groups received, 2 and then 2, though the merged list holds 3. Counting
    // the merged list would ask for one group twice.
    expect(vm.offset).toBe(4);
  });
});

describe("LibraryViewModel search text and filters", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends one search for the settled, trimmed text", () => {
    const { api, calls } = manualApi();
    const vm = new LibraryViewModel(api);
    // Each change replaces the timer of the one before, so the four changes leave a single search
    // for "ab".
    for (const t of ["a", "ab", "abc", "ab"]) vm.onSearchTextChanged(t);
    vi.advanceTimersByTime(300);
    expect(calls.map((c) => c.request.name)).toEqual(["ab"]);
    // Trimmed, this equals the applied search and starts no timer. "abx" does start one, and going
    // back to "ab" cancels it before the 300 ms are over, so the count stays at one.
    vm.onSearchTextChanged("ab ");
    vm.onSearchTextChanged("abx");
    vm.onSearchTextChanged("ab");
    vi.advanceTimersByTime(300);
    expect(calls).toHaveLength(1);
  });

  it("a filter chosen during a search searches within that kind; choosing the same filter sends nothing", () => {
    const { api, calls } = manualApi();
    const vm = new LibraryViewModel(api);
    vm.onSearchTextChanged("trip");
    vi.advanceTimersByTime(300);
    vm.setFilter(false, SessionFilesQueryType.DOCUMENTS);
    // The second request carries both the applied name and the new type, so choosing a filter does
    // not drop the search.
    expect(calls[1].request).toMatchObject({ name: "trip", type: SessionFilesQueryType.DOCUMENTS });
    vm.setFilter(false, SessionFilesQueryType.DOCUMENTS);
    expect(calls).toHaveLength(2);
  });
});

describe("library display items", () => {
  it.each([
    [3, 3, undefined],
    [4, 3, 1],
  ])("a group of %i files shows %i rows and view-more %s", (n, rows, hidden) => {
    // Three files is the limit of a collapsed group: 3 show without a button, 4 show 3 rows with 1
    // hidden.
    const vm = new LibraryViewModel(manualApi().api);
    vm.groups = [
      group(
        "t1",
        Array.from({ length: n }, (_, i) => file(`f${i}.txt`)),
      ),
    ];
    expect(vm.items.filter((i) => i.kind === "fileRow")).toHaveLength(rows);
    const more = vm.items.find((i) => i.kind === "viewMore");
    expect(more && more.kind === "viewMore" ? more.hiddenCount : undefined).toBe(hidden);
  });

  it("expanding shows every file and drops the button", () => {
    const vm = new LibraryViewModel(manualApi().api);
    vm.groups = [
      group(
        "t1",
        Array.from({ length: 4 }, (_, i) => file(`f${i}.txt`)),
      ),
    ];
    // Expanding happens before the items are first read, so the list is built once, already in its
    // expanded form.
    vm.toggleExpanded("t1");
    expect(vm.items.map((i) => i.kind)).toEqual(["groupHeader", "fileRow", "fileRow", "fileRow", "fileRow"]);
  });

  it("orders a group's files by kind, then named ones, then newest by whole seconds", () => {
    // The times are chosen around one second: 5000, 5100 and 5900 ms all count as second 5.
    const at = (ms: number) => ({ lastUpdatedAt: timestampFromMillis(ms) });
    const files = [
      file("z.bin", at(9_000)),
      file("notes.md", at(1_000)),
      file("deck", { ...at(1_000), displayName: "" }, SessionFileType.SLIDE),
      file("site", at(1_000), SessionFileType.WEBSITE),
      file("old.txt", { ...at(5_000), displayName: "Old" }),
      file("newer.txt", { ...at(5_900), displayName: "" }),
      file("same-second.txt", { ...at(5_100), displayName: "Same" }),
    ];
    // "old.txt" and "same-second.txt" tie on kind, name and second, so the stable sort keeps their
    // input order. "z.bin" is the newest but has no display name, so it follows them, ahead of
    // "newer.txt" with 9 seconds against 5.
    expect([...files].sort(compareGroupFiles).map((f) => f.fileName)).toEqual([
      "site",
      "deck",
      "notes.md",
      "old.txt",
      "same-second.txt",
      "z.bin",
      "newer.txt",
    ]);
  });

  it("unfavouriting under the favourites filter removes the row and steps the offset back", () => {
    const vm = new LibraryViewModel(manualApi().api);
    vm.favoritesOnly = true;
    vm.files = Array.from({ length: 25 }, (_, i) => file(`f${i}.md`, { favorite: true }));
    vm.offset = 25;
    // A clone is passed to show that the match goes by content and not by object identity. With
    // index 2 gone, "f3.md" moves up into its place.
    vm.removeFile(clone(SessionFileItemWithSessionTitleSchema, vm.files[2]));
    expect([vm.files.length, vm.offset, vm.files[2].fileName]).toEqual([24, 24, "f3.md"]);
  });
});
