/*
 * Drives the view model with stubbed searches and reads its public fields once the load has
 * settled. The model searches from its constructor, so a test makes one, waits a timer turn and
 * then looks. Covered are the order of results, an empty answer, a failed call and disposal while
 * a search is pending.
 */
import { describe, expect, it } from "vitest";
import { type SearchCall, SearchResultsViewModel } from "./search-results-view-model";

/**
 * Leaves out favicon, so the first test can see a missing field become an empty string.
 */
const result = (q: string, n: number) => ({
  title: `${q}${n}`,
  link: `https://r.test/${q}${n}`,
  snippet: "s",
  source: "r.test",
});

async function loaded(call: SearchCall): Promise<SearchResultsViewModel> {
  const model = new SearchResultsViewModel("s1", ["a", "b"], call);
  // Promise callbacks run before the next timer, so a stub that settles at once has been handled
  // by then.
  await new Promise((r) => setTimeout(r, 0));
  return model;
}

describe("SearchResultsViewModel", () => {
  it("lists every result of every query, the first query's first", async () => {
    const seen: unknown[] = [];
    const model = await loaded(async (sessionUid, querys) => {
      seen.push([sessionUid, querys]);
      return {
        organicResults: {
          a: { items: [1, 2, 3].map((n) => result("a", n)) },
          b: { items: [1, 2, 3].map((n) => result("b", n)) },
        },
      };
    });
    expect(model.results.map((r) => r.title)).toEqual(["a1", "a2", "a3", "b1", "b2", "b3"]);
    expect([seen, model.loading, model.results[0].favicon]).toEqual([[["s1", ["a", "b"]]], false, ""]);
  });

  it("an empty map keeps the list empty", async () => {
    const model = await loaded(async () => ({ organicResults: {} }));
    expect([model.results, model.loading, model.failed]).toEqual([[], false, false]);
  });

  it("a failed call stops loading and says it failed instead of spinning", async () => {
    const model = await loaded(async () => {
      throw new Error("unavailable");
    });
    expect([model.results, model.loading, model.failed]).toEqual([[], false, true]);
  });

  it("notifies no one after it was disposed", async () => {
    let notified = 0;
    // Replaced by the promise's own resolver when the constructor starts the search, so the test
    // can finish it after disposal.
    let finish: (v: { organicResults: Record<string, { items: [] }> }) => void = () => {};
    const model = new SearchResultsViewModel(
      "s1",
      ["a"],
      () =>
        new Promise((r) => {
          finish = r;
        }),
    );
    // The notice that loading began went out inside the constructor, before this subscription, so
    // only the end of the search could raise the count.
    model.subscribe(() => notified++);
    model.dispose();
    finish({ organicResults: {} });
    await new Promise((r) => setTimeout(r, 0));
    expect(notified).toBe(0);
  });
});
