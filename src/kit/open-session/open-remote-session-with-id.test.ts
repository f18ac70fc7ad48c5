/*
 * Checks which steps openRemoteSessionWithId takes, and in which order, when the task is missing
 * at first. The fake dependencies write each step into one shared list, which is compared whole,
 * so an extra or swapped step fails too.
 */
import { describe, expect, it } from "vitest";
import type { AppState } from "../../core/state/app-state";
import type { AppAction } from "../../core/store/app-action";
import type { Store } from "../../core/store/store";
import { type OpenRemoteSessionDeps, openRemoteSessionWithId } from "./open-remote-session-with-id";

function deps(fetchBrings: boolean) {
  const calls: string[] = [];
  let held = false;
  const store = {
    state: { sessionState: () => (held ? {} : undefined) },
    // Only the dispatch can flip the flag, so the lookup before the fetch misses and the one after
    // it answers with fetchBrings.
    dispatchAndWait: async () => {
      held = fetchBrings;
    },
  } as unknown as Store<AppState>;
  const d: OpenRemoteSessionDeps = {
    store: () => store,
    go: (l) => calls.push(`go ${l}`),
    pushOrReplaceChat: (id) => calls.push(`chat ${id}`),
    fetchSession: () => ({}) as AppAction,
    showLoading: () => calls.push("loading"),
    hideLoading: () => calls.push("loaded"),
    showNotFound: () => calls.push("not found"),
  };
  return { d, calls };
}

describe("openRemoteSessionWithId for a task the store does not hold", () => {
  // The malformed id never reaches the loading overlay or the fetch.
  it.each([
    [false, "t-9", ["loading", "loaded", "not found"]],
    [true, "t-9", ["loading", "loaded", "chat t-9"]],
    [false, "bad id!", ["not found"]],
  ])("with the fetch bringing it %s, %s goes to %j", async (fetchBrings, id, calls) => {
    const m = deps(fetchBrings);
    await openRemoteSessionWithId(id, false, m.d);
    expect(m.calls).toEqual(calls);
  });
});
