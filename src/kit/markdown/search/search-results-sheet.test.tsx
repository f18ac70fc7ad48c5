// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderInApp } from "../view/markdown-test-kit";
import { SearchResultsSheet } from "./search-results-sheet";
import { type SearchCall, SearchResultsViewModel } from "./search-results-view-model";

// Every test mounts into the same document, so the sheet is removed before the next test looks up
// the same test ids.
afterEach(cleanup);

/**
 * Mounts the sheet over a model with a stubbed search and returns the array that taps write their
 * links to. It is the live array, so links tapped after the return show up in it too.
 */
async function sheet(call: SearchCall) {
  const opened: string[] = [];
  const model = new SearchResultsViewModel("s1", ["q"], call);
  renderInApp(<SearchResultsSheet model={model} onClose={() => {}} onOpen={(l) => opened.push(l)} />);
  // The model starts its search in its constructor. Waiting one timer turn inside act lets the
  // stub's promise settle and the sheet rerender before a test reads the screen.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return opened;
}

describe("SearchResultsSheet", () => {
  it("titles the list with its count and opens a tapped result", async () => {
    const opened = await sheet(async () => ({
      organicResults: {
        q: {
          items: [
            { title: "T1", link: "https://a.test", snippet: "S1", source: "a.test" },
            { title: "T2", link: "https://b.test" },
          ],
        },
      },
    }));
    expect(screen.getByTestId("search-results-title").textContent).toBe("Sources (2)");
    // This result has no source or snippet; the model fills them with empty strings, so its row
    // still renders and can be tapped.
    fireEvent.click(screen.getAllByTestId("search-result-row")[1]);
    expect(opened).toEqual(["https://b.test"]);
  });

  // An undefined text means no error line is on the screen, which is what tells an empty answer
  // from a failure. Both leave zero rows and a title without a count.
  it.each([
    ["an empty answer: an empty list", async () => ({ organicResults: {} }), undefined],
    [
      "a failed call: says so instead of spinning",
      async () => Promise.reject(new Error("down")),
      "Something went wrong",
    ],
  ])("%s, under the default title", async (_name, call, text) => {
    await sheet(call as SearchCall);
    expect([
      screen.getByTestId("search-results-title").textContent,
      screen.queryByTestId("search-results-empty")?.textContent,
      screen.queryAllByTestId("search-result-row").length,
    ]).toEqual(["Sources", text, 0]);
    expect(screen.queryByTestId("search-results-loading")).toBeNull();
  });
});
