/*
 * Shows the search results sheet in the app's overlay and ties a view model to it. The search
 * starts as the model is made, just before the sheet is shown, and the model is disposed once the
 * promise from show settles, whether it resolves or rejects.
 */
import { overlayHost } from "../../../design/overlay/overlay-host";
import { viewColor } from "../../../design/tokens/view-color";
import { SearchResultsSheet } from "./search-results-sheet";
import { SearchResultsViewModel } from "./search-results-view-model";

export const searchResultsSheetTag = "search_results_sheet";

/** Opens the sheet of a message's web search results; the view model lives as long as the sheet. */
export function showSearchResultsSheet(
  queries: readonly string[],
  sessionId: string,
  openLink: (url: string) => void,
): void {
  const model = new SearchResultsViewModel(sessionId, queries);
  void overlayHost
    .show<void>({
      tag: searchResultsSheetTag,
      kind: "sheet",
      barrierColor: viewColor("colorBlack54"),
      tapBarrierDismisses: true,
      animation: "slide",
      build: (close) => (
        <SearchResultsSheet
          model={model}
          onClose={() => close()}
          onOpen={(link) => {
            // A result without a link carries an empty string, so tapping its row does nothing.
            if (link !== "") openLink(link);
          }}
        />
      ),
    })
    .finally(() => model.dispose());
}
