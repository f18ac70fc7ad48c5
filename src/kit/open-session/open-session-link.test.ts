/*
 * Checks the order of steps openSessionLink takes from a link to a chat, to the request page or to
 * nothing. A fake store and fake navigation write into one shared list, and comparing it whole
 * also proves which steps did not run.
 */
import { describe, expect, it } from "vitest";
import type { AppState } from "../../core/state/app-state";
import type { AppAction } from "../../core/store/app-action";
import type { Store } from "../../core/store/store";
import { type OpenSessionLinkDeps, openSessionLink } from "./open-session-link";

/** A store whose fetch loads the task when `loads` is set; the calls in order. */
function world(loads: boolean, canPop: boolean) {
  const calls: string[] = [];
  let held = false;
  const store = {
    // The lookup reads the flag at call time, so it sees what the fetch changed.
    get state() {
      return { sessionState: () => (held ? {} : undefined) };
    },
    dispatchAndWait: async () => {
      calls.push("fetch");
      held = loads;
    },
  } as unknown as Store<AppState>;
  const deps: OpenSessionLinkDeps = {
    store,
    fetchSession: () => ({}) as AppAction,
    showLoading: () => calls.push("loading"),
    hideLoading: () => calls.push("loaded"),
    canPop: () => canPop,
    pop: () => calls.push("pop"),
    pushOrReplaceChat: (id) => calls.push(`chat ${id}`),
    openCollaborationRequest: (id) => calls.push(`request ${id}`),
  };
  return { deps, calls };
}

describe("openSessionLink", () => {
  // The mounted flag matters only when the task is still missing after the fetch: with it false,
  // the list ends at "loaded". The malformed id gives an empty list even though its fetch would
  // have loaded the task.
  it.each([
    [
      "a task the fetch loads, from a pushed page",
      "t-1",
      true,
      true,
      true,
      ["loading", "fetch", "loaded", "pop", "chat t-1"],
    ],
    [
      "a task the fetch loads, from the only page",
      "t-1",
      true,
      false,
      true,
      ["loading", "fetch", "loaded", "chat t-1"],
    ],
    ["a task out of reach", "t-2", false, true, true, ["loading", "fetch", "loaded", "request t-2"]],
    ["a task out of reach after the page went away", "t-2", false, true, false, ["loading", "fetch", "loaded"]],
    ["a malformed id from a link", "../x", true, true, true, []],
  ])("%s", async (_name, id, loads, canPop, mounted, calls) => {
    const w = world(loads, canPop);
    await openSessionLink(id, () => mounted, w.deps);
    expect(w.calls).toEqual(calls);
  });

  it("a fetch that throws hides the overlay and leads to the request page", async () => {
    const w = world(false, false);
    // This dispatch rejects without writing "fetch", which is why the expected list lacks it; the
    // borrowed state keeps reporting the task as missing.
    const store = { state: w.deps.store.state, dispatchAndWait: () => Promise.reject(new Error("offline")) };
    await openSessionLink("t-3", () => true, { ...w.deps, store: store as unknown as Store<AppState> });
    expect(w.calls).toEqual(["loading", "loaded", "request t-3"]);
  });
});
