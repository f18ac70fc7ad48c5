/*
 * Renders the results pane in its loading state and pins the spinner's size and ring width as
 * inline pixel styles.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithStore, signedInStore } from "../chat/testing";
import { SearchResults } from "./session-search-page";
import type { SessionSearchUseCase } from "./session-search-use-case";

describe("SearchResults", () => {
  it("shows a 32-point spinner with a ring 3 wide while the search runs", () => {
    // Holds just the fields the pane reads, hence the cast. The store is still needed, because the
    // pane selects its viewer before checking isLoading.
    const useCase = { isLoading: true, isKeywordEmpty: false, results: [] } as unknown as SessionSearchUseCase;
    renderWithStore(signedInStore([]), <SearchResults useCase={useCase} onScroll={() => {}} />);
    const spinner = screen.getByTestId("search-loading").querySelector<HTMLElement>("[role=progressbar]");
    expect([spinner?.style.width, spinner?.style.height, spinner?.style.borderWidth]).toEqual(["32px", "32px", "3px"]);
  });
});
