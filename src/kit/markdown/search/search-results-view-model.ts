import { appLogger } from "../../../base/logger/app-logger";
import { SafeChangeNotifier } from "../../../design/taps/safe-change-notifier";
import { searchSessionQueries } from "../../../session/store/services/session-web-search";

/** One row of the search results sheet. */
export interface SearchResultItem {
  readonly favicon: string;
  readonly source: string;
  readonly snippet: string;
  readonly title: string;
  readonly link: string;
}

interface SearchResultLike {
  readonly favicon?: string;
  readonly source?: string;
  readonly snippet?: string;
  readonly title?: string;
  readonly link?: string;
}

/** The RPC as the view model needs it: the results per query, in the map's order. */
export type SearchCall = (
  sessionUid: string,
  querys: readonly string[],
) => Promise<{ readonly organicResults: Readonly<Record<string, { readonly items: readonly SearchResultLike[] }>> }>;

export const searchThroughService: SearchCall = searchSessionQueries;

/** Loads the results of a message's web searches once, when made; notifies only while alive. */
export class SearchResultsViewModel extends SafeChangeNotifier {
  results: readonly SearchResultItem[] = [];
  loading = false;
  failed = false;

  constructor(
    readonly sessionId: string,
    readonly queries: readonly string[],
    private readonly search: SearchCall = searchThroughService,
  ) {
    super();
    void this.loadSearchResults();
  }

  async loadSearchResults(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.notifyListenersSafely();
    try {
      const response = await this.search(this.sessionId, this.queries);
      const items: SearchResultItem[] = [];
      for (const group of Object.values(response.organicResults)) {
        for (const r of group.items) {
          items.push({
            favicon: r.favicon ?? "",
            source: r.source ?? "",
            snippet: r.snippet ?? "",
            title: r.title ?? "",
            link: r.link ?? "",
          });
        }
      }
      if (items.length > 0) this.results = items;
    } catch (error) {
      // The sheet says so instead of spinning until it is closed.
      appLogger.logWarning("SearchResultsViewModel", `search failed: ${error}`);
      this.failed = true;
    } finally {
      this.loading = false;
      this.notifyListenersSafely();
    }
  }
}
