/*
 * Holds what the library screen shows and decides when to ask the service for more. Changes of
 * search or filter end in a reload, which empties the lists and asks from offset 0, while the next
 * page continues from the offset. Both go through one load method that picks the grouped or the
 * flat call by the current mode. Each request has its own abort controller, and comparing it with
 * the current one keeps late answers out. Display rows are built on reading and cached, so a
 * change to their sources must clear that cache before notifying.
 */
import { equals } from "@bufbuild/protobuf";
import { Code, type ConnectError } from "@connectrpc/connect";
import { keepLoadedGroups } from "../../api/helpers/library-group-keeping";
import { appLogger } from "../../base/logger/app-logger";
import { Notifier } from "../../core/notifier/notifier";
import type { Result } from "../../core/result";
import { isMarkdownMimeType, lookupMimeType } from "../../events/payloads/attachments/mime-type";
import { timestampToMillis } from "../../proto/codec/timestamp";
import type {
  ListSessionFilesByGroupResponse,
  SearchSessionFilesResponse,
  SessionFileGroup,
  SessionFileItemWithSessionTitle,
} from "../../proto/gen/session/v1/session_file_pb";
import {
  SessionFileItemWithSessionTitleSchema,
  SessionFilesQueryType,
  SessionFileType,
} from "../../proto/gen/session/v1/session_file_pb";
import { libraryFileName } from "./library-file-kind";

const tag = "LibraryTabPage";
export const libraryPageSize = 20;
export const librarySearchDebounceMs = 300;
const collapsedFileCount = 3;

/** The two file calls of the session service, each cancelled through its signal. */
export interface LibraryFilesApi {
  searchSessionFiles(
    request: { name: string; offset: number; limit: number; type: SessionFilesQueryType; favorite: boolean },
    signal: AbortSignal,
  ): Promise<Result<SearchSessionFilesResponse, ConnectError>>;
  listSessionFilesByGroup(
    request: { offset: number; limit: number },
    signal: AbortSignal,
  ): Promise<Result<ListSessionFilesByGroupResponse, ConnectError>>;
}

/**
 * The rows of the flattened list. The view-more row carries the session's uid so that the right
 * group can be expanded.
 */
export type DisplayItem =
  | { readonly kind: "groupHeader"; readonly group: SessionFileGroup }
  | { readonly kind: "fileRow"; readonly file: SessionFileItemWithSessionTitle }
  | { readonly kind: "viewMore"; readonly sessionUid: string; readonly hiddenCount: number };

/**
 * Lower ranks come first. Just the sign of a difference matters, so the gap between 1 and 3 has no
 * effect.
 */
function kindRank(f: SessionFileItemWithSessionTitle): number {
  const type = f.fileItem?.fileType;
  if (type === SessionFileType.WEBSITE || type === SessionFileType.WEBDEV) return 0;
  if (type === SessionFileType.SLIDE) return 1;
  if (isMarkdownMimeType(lookupMimeType(libraryFileName(f)) ?? "")) return 3;
  return 4;
}

/**
 * A file without a time counts as second 0. Dropping the milliseconds makes times within one
 * second equal, and the sort then keeps their given order.
 */
const wholeSeconds = (f: SessionFileItemWithSessionTitle) =>
  f.lastUpdatedAt === undefined ? 0 : Math.floor(timestampToMillis(f.lastUpdatedAt) / 1000);

/** A group's display order: web, slides, markdown, the rest; named files first; newest first. */
export function compareGroupFiles(a: SessionFileItemWithSessionTitle, b: SessionFileItemWithSessionTitle): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return rank;
  // Gives -1 when just the first file has a display name, 1 when just the second has, and 0 when
  // they are alike.
  const named = Number((b.displayName ?? "") !== "") - Number((a.displayName ?? "") !== "");
  if (named !== 0) return named;
  return wholeSeconds(b) - wholeSeconds(a);
}

/**
 * The library's state: filters, the search, the loaded groups or files, and the one request in
 * flight. Every reload and next page cancels the request before it; only the current one may
 * end the loading state.
 */
export class LibraryViewModel extends Notifier {
  queryType: SessionFilesQueryType = SessionFilesQueryType.UNSPECIFIED;
  favoritesOnly = false;
  /**
   * The search in force, trimmed and sent with requests. The raw text of the field is kept apart
   * in searchText and may run ahead of it during the debounce.
   */
  searchName = "";
  searchText = "";
  loading = false;
  hasNext = false;
  /**
   * Where the next page starts, counted in groups or in files depending on the mode. A reload must
   * reset it when the mode changes, as the two counts do not mix.
   */
  offset = 0;
  groups: readonly SessionFileGroup[] = [];
  files: SessionFileItemWithSessionTitle[] = [];
  readonly expandedSessions = new Set<string>();
  /**
   * Sorted copies of each group's files by session uid. An entry is reused without comparing it
   * with the group, so it must go when that group's files change.
   */
  private readonly sortedFiles = new Map<string, SessionFileItemWithSessionTitle[]>();
  private displayItems: DisplayItem[] | undefined;
  private requestToken: AbortController | undefined;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly api: LibraryFilesApi) {
    super();
  }

  get groupedMode(): boolean {
    return this.queryType === SessionFilesQueryType.UNSPECIFIED && !this.favoritesOnly && this.searchName === "";
  }

  get isEmpty(): boolean {
    return this.groupedMode ? this.groups.length === 0 : this.files.length === 0;
  }

  get filterActive(): boolean {
    return this.favoritesOnly || this.queryType !== SessionFilesQueryType.UNSPECIFIED;
  }

  private newToken(): AbortController {
    // The old request is aborted before the new controller takes its place. The old load resumes
    // later, finds another token and leaves the state alone.
    this.requestToken?.abort();
    this.requestToken = new AbortController();
    return this.requestToken;
  }

  /**
   * Everything is cleared and announced before the request, so listeners see an empty, loading
   * list. The part up to the service call runs synchronously.
   */
  async reload(): Promise<void> {
    const token = this.newToken();
    this.offset = 0;
    this.files = [];
    this.groups = [];
    this.expandedSessions.clear();
    this.sortedFiles.clear();
    this.displayItems = undefined;
    this.loading = true;
    this.notify();
    await this.load(token);
  }

  /** The next page; refused while a page loads or when there is none. */
  async loadMore(): Promise<void> {
    if (this.loading || !this.hasNext) return;
    const token = this.newToken();
    this.loading = true;
    this.notify();
    await this.load(token);
  }

  private async load(token: AbortController): Promise<void> {
    try {
      if (this.groupedMode) {
        const answer = await this.api.listSessionFilesByGroup(
          { offset: this.offset, limit: libraryPageSize },
          token.signal,
        );
        if (!answer.ok) throw answer.error;
        // Guards against a service that answers in spite of the abort. It must stand after the
        // await and before any change to the lists.
        if (token !== this.requestToken) return;
        this.applyGroups(answer.value);
      } else {
        const answer = await this.api.searchSessionFiles(
          {
            name: this.searchName,
            offset: this.offset,
            limit: libraryPageSize,
            type: this.queryType,
            favorite: this.favoritesOnly,
          },
          token.signal,
        );
        if (!answer.ok) throw answer.error;
        if (token !== this.requestToken) return;
        const page = answer.value.files;
        // Offset 0 means a first page, which replaces the list; a later page is appended.
        this.files = this.offset > 0 ? [...this.files, ...page] : [...page];
        this.displayItems = undefined;
        this.hasNext = answer.value.hasNext ?? false;
        // Grows by what arrived, not by the limit, so a short page leaves no gap.
        this.offset += page.length;
      }
    } catch (error) {
      // A cancelled request is expected and is not logged. The finally block still runs after this
      // return.
      if ((error as ConnectError).code === Code.Canceled || token.signal.aborted) return;
      // The lists keep what they had; nothing is shown.
      appLogger.logWarning(tag, `Failed to load library data: ${error}`);
    } finally {
      // A request that a newer one replaced leaves loading to the newer one.
      if (token === this.requestToken) {
        this.loading = false;
        this.requestToken = undefined;
        this.notify();
      }
    }
  }

  private applyGroups(answer: ListSessionFilesByGroupResponse): void {
    const candidates = this.offset > 0 ? [...this.groups, ...answer.groups] : [...answer.groups];
    // A task whose group comes again on a later page keeps its place with the newer files.
    const merged = keepLoadedGroups(candidates, this.sortedFiles);
    // The merged list is frozen, so later changes have to assign a new one.
    this.groups = Object.freeze(merged);
    this.displayItems = undefined;
    this.hasNext = answer.hasNext ?? false;
    // Counts the groups received, including repeated ones. After pages of 2 and 2 with one repeat
    // it is 4, though 3 groups are shown.
    this.offset += answer.groups.length;
  }

  /** The search field's text changed: a settled, trimmed change searches after the debounce. */
  onSearchTextChanged(text: string): void {
    this.searchText = text;
    // The old timer goes even if no new one is started, so typing back to the applied text cancels
    // the pending search.
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    const trimmed = text.trim();
    if (trimmed !== this.searchName) {
      this.debounceTimer = setTimeout(() => {
        this.debounceTimer = undefined;
        this.searchName = trimmed;
        void this.reload();
      }, librarySearchDebounceMs);
    }
    this.notify();
  }

  clearSearch(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    // Nothing to clear means no reload. Text still waiting for its debounce does count, though its
    // search was not yet applied.
    if (this.searchName === "" && this.searchText === "") return;
    this.searchName = "";
    this.searchText = "";
    void this.reload();
  }

  setFilter(favoritesOnly: boolean, queryType: SessionFilesQueryType): void {
    // Both values are compared and stored before the single reload, so changing the two together
    // sends one request, and the same pair sends none.
    let changed = queryType !== this.queryType;
    this.queryType = queryType;
    if (favoritesOnly !== this.favoritesOnly) {
      this.favoritesOnly = favoritesOnly;
      changed = true;
    }
    if (changed) void this.reload();
  }

  toggleExpanded(sessionUid: string): void {
    if (this.expandedSessions.has(sessionUid)) this.expandedSessions.delete(sessionUid);
    else this.expandedSessions.add(sessionUid);
    this.displayItems = undefined;
    this.notify();
  }

  /** An unfavourited file under the favourites filter leaves the list; the next page must not skip one. */
  removeFile(file: SessionFileItemWithSessionTitle): void {
    // Compares by content, so an equal copy is found; with equal duplicates the first one goes.
    const index = this.files.findIndex((f) => equals(SessionFileItemWithSessionTitleSchema, f, file));
    if (index < 0) return;
    this.files = [...this.files.slice(0, index), ...this.files.slice(index + 1)];
    // Under favourites the service's list also shrinks by one: after 25 loaded files the next page
    // must start at 24. Otherwise the file still matches the request, and the offset stays.
    if (this.favoritesOnly && index < this.offset && this.offset > 0) this.offset--;
    this.displayItems = undefined;
    this.notify();
  }

  /** A row flipped a file's favourite flag in place; the rows draw again. */
  fileChanged(): void {
    this.displayItems = undefined;
    this.notify();
  }

  get items(): readonly DisplayItem[] {
    // Repeated reads return the same array until a change clears it.
    this.displayItems ??= this.buildItems();
    return this.displayItems;
  }

  private buildItems(): DisplayItem[] {
    if (!this.groupedMode) return this.files.map((file) => ({ kind: "fileRow", file }));
    const out: DisplayItem[] = [];
    for (const group of this.groups) {
      const uid = group.sessionUid ?? "";
      out.push({ kind: "groupHeader", group });
      let sorted = this.sortedFiles.get(uid);
      if (!sorted) {
        // Sorts a copy, so the order inside the received group stays as it was.
        sorted = [...group.files].sort(compareGroupFiles);
        this.sortedFiles.set(uid, sorted);
      }
      const expanded = this.expandedSessions.has(uid);
      for (const file of expanded ? sorted : sorted.slice(0, collapsedFileCount)) out.push({ kind: "fileRow", file });
      // With 5 files in a collapsed group, 3 rows are followed by a button that hides 2.
      if (!expanded && sorted.length > collapsedFileCount) {
        out.push({ kind: "viewMore", sessionUid: uid, hiddenCount: sorted.length - collapsedFileCount });
      }
    }
    return out;
  }

  protected override disposeOwned(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.requestToken?.abort();
    // With no current token, a load that ends after disposal neither changes the state nor
    // notifies.
    this.requestToken = undefined;
  }
}
