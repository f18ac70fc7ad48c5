/*
 * Puts the library screen together and owns its view model from mount to unmount. The page creates
 * the model over the session service, redraws when it notifies, and starts the first load after
 * mounting. The search field, filter button and list all share that one model, so a change made in
 * one of them shows in the others.
 */
import { useEffect, useRef, useState } from "react";
import { ServerApiManager } from "../../api/server-api-manager";
import { useNotifier } from "../../core/connect/use-notifier";
import { serviceLocator } from "../../core/locator/service-locator";
import { SearchField } from "../../design/fields/search-field";
import layout from "../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { LibraryFileList } from "./library-file-list";
import { LibraryFilterButton } from "./library-filter-button";
import styles from "./library-tab-page.module.css";
import { type LibraryFilesApi, LibraryViewModel } from "./library-view-model";

function serviceFilesApi(): LibraryFilesApi {
  // The client is looked up at each call, not when the adapter is built, so requests use whatever
  // the locator holds at that moment.
  const client = () => serviceLocator.get(ServerApiManager).session.session;
  return {
    searchSessionFiles: (request, signal) => client().searchSessionFiles(request, { signal }),
    listSessionFilesByGroup: (request, signal) => client().listSessionFilesByGroup(request, { signal }),
  };
}

/** The files the agent made across all tasks: grouped by task, or flat under a filter or a search. */
/** The file-name search above the list; its clear button shows while a search applies. */
function LibrarySearchField({
  model,
  inputRef,
}: {
  model: LibraryViewModel;
  inputRef: React.RefObject<HTMLInputElement | null>;
}) {
  const texts = useAppLocalizations();
  // The field shows the raw text, but the clear button follows the applied search. It therefore
  // appears once the debounce has run, not at the first letter.
  return (
    <div className={styles.libraryTabPageDiv}>
      <SearchField
        testId="library-search"
        inputRef={inputRef}
        value={model.searchText}
        hint={texts.searchFiles}
        onChange={(t) => model.onSearchTextChanged(t)}
        showClear={model.searchName !== ""}
        onClear={() => model.clearSearch()}
      />
    </div>
  );
}

export function LibraryTabPage() {
  const texts = useAppLocalizations();
  // The initialiser keeps one model across redraws; a new one per render would lose the loaded
  // files.
  const [model] = useState(() => new LibraryViewModel(serviceFilesApi()));
  const input = useRef<HTMLInputElement>(null);
  useNotifier(model);
  // Disposing on unmount cancels the running request and the pending search timer.
  useEffect(() => {
    void model.reload();
    return () => model.dispose();
  }, [model]);
  // Scrolling the list takes the focus from the search field through the shared ref.
  return (
    <div data-testid="page-LibraryTabPage" className={layout.fill}>
      {buildSheetFrame(
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <LibrarySearchField model={model} inputRef={input} />
          <div className={styles.libraryTabPageDiv2}>
            <LibraryFileList model={model} onScroll={() => input.current?.blur()} />
          </div>
        </div>,
        {
          title: texts.library,
          actions: [<LibraryFilterButton key="filter" model={model} />],
          safeBottom: false,
          backgroundColor: tokenColor("colorBackgroundPage"),
        },
      )}
    </div>
  );
}
