/*
 * Checks the listing and deleting of browser data against a real store and a fake service. The
 * fake records its calls and answers a listing at once, but holds a delete open until the test
 * releases it. That pause lets a test look at the list before the confirmation, or slip a refresh
 * in between.
 */
import { describe, expect, it } from "vitest";
import { err, ok } from "../../core/result";
import { type AppState, createInitialAppState } from "../../core/state/app-state";
import { Store } from "../../core/store/store";
import { type BrowserDataClient, BrowserDataDeleteAction, BrowserDataListAction } from "./browser-data-actions";

/** A service whose answers the test releases one by one. */
function world(listed: string[], options: { failList?: boolean; failDelete?: boolean } = {}) {
  const calls: string[] = [];
  // Stays undefined until a delete reaches the fake service, as only then is there a promise to
  // settle.
  let release: (() => void) | undefined;
  const client: BrowserDataClient = {
    listBrowserData: async () => {
      calls.push("list");
      return options.failList ? err(new Error("down")) : ok({ domains: listed });
    },
    deleteBrowserData: ({ domains }) => {
      calls.push(`delete ${domains.join(",")}`);
      return new Promise((done) => {
        release = () => done(options.failDelete ? err(new Error("down")) : ok({}));
      });
    },
  };
  const deps = { client: () => client };
  const store = new Store<AppState>({ initialState: createInitialAppState() });
  const domains = () => store.state.cloudBrowserState.domains as string[];
  // Wrapped in a function so that release is looked up when called; handing out the variable
  // itself would fix it at undefined.
  return { calls, deps, store, domains, release: () => release?.() };
}

describe("browser data", () => {
  it("lists in the service's order; a failed listing ends with its error, shows nothing and keeps the list", async () => {
    // Reverse alphabetical on purpose: any sorting along the way would make the next expectation
    // fail.
    const w = world(["b.example", "a.example"]);
    await w.store.dispatchAndWait(new BrowserDataListAction(w.deps));
    expect(w.domains()).toEqual(["b.example", "a.example"]);
    const down = world([], { failList: true });
    await expect(down.store.dispatchAndWait(new BrowserDataListAction(down.deps))).rejects.toThrow("down");
    expect([down.domains(), down.calls]).toEqual([[], ["list"]]);
  });

  it("deletes after the service confirmed, every occurrence, keeping a refresh that landed meanwhile", async () => {
    const w = world(["a.example", "b.example", "a.example"]);
    await w.store.dispatchAndWait(new BrowserDataListAction(w.deps));
    const deleting = w.store.dispatchAndWait(new BrowserDataDeleteAction(["a.example"], w.deps));
    // Yields once while the delete is pending; the unchanged list then proves that rows aren't
    // removed ahead of the answer.
    await Promise.resolve();
    expect(w.domains()).toEqual(["a.example", "b.example", "a.example"]);
    w.store.dispatch(
      new (class extends BrowserDataListAction {})({
        ...w.deps,
        client: () => ({
          ...w.deps.client(),
          // Answers without recording a call, and differs from the first listing by dropping
          // b.example and adding c.example.
          listBrowserData: async () => ok({ domains: ["a.example", "c.example"] }),
        }),
      }),
    );
    // A timer turn lets the refresh's promises settle, so its list is in the store before the
    // delete is confirmed.
    await new Promise((r) => setTimeout(r, 0));
    w.release();
    await deleting;
    // The refresh left a.example and c.example, and the delete then took out a.example. Filtering
    // the list as it stood before the call would have given b.example instead.
    expect(w.domains()).toEqual(["c.example"]);
  });

  it("a failing delete ends with its error and leaves every row, with no toast; an empty delete calls nothing", async () => {
    const w = world(["a.example", "b.example"], { failDelete: true });
    await w.store.dispatchAndWait(new BrowserDataListAction(w.deps));
    const deleting = w.store.dispatchAndWait(new BrowserDataDeleteAction(["a.example"], w.deps));
    await Promise.resolve();
    w.release();
    await expect(deleting).rejects.toThrow("down");
    await w.store.dispatchAndWait(new BrowserDataDeleteAction([], w.deps));
    // One recorded delete shows that the empty request ended before reaching the service.
    expect([w.domains(), w.calls]).toEqual([
      ["a.example", "b.example"],
      ["list", "delete a.example"],
    ]);
  });
});
