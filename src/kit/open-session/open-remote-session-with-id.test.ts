import { describe, expect, it } from "vitest";
import type { AppState } from "../../core/state/app-state";
import type { AppAction } from "../../core/store/app-action";
import type { Store } from "../../core/store/store";
import { type OpenRemoteSessionDeps, openRemoteSessionWithId } from "./open-remote-session-with-id";

function deps(withNoAccess: boolean) {
  const calls: string[] = [];
  // A store the fetch never fills: the task stays out of reach.
  const store = {
    state: { sessionState: () => undefined },
    dispatchAndWait: async () => undefined,
  } as unknown as Store<AppState>;
  const d: OpenRemoteSessionDeps = {
    store: () => store,
    go: (l) => calls.push(`go ${l}`),
    pushOrReplaceChat: (id) => calls.push(`chat ${id}`),
    fetchSession: () => ({}) as AppAction,
    showLoading: () => calls.push("loading"),
    hideLoading: () => calls.push("loaded"),
    showNotFound: () => calls.push("not found"),
    ...(withNoAccess ? { showNoAccess: (id: string) => calls.push(`no access ${id}`) } : {}),
  };
  return { d, calls };
}

describe("openRemoteSessionWithId for a task the fetch cannot load", () => {
  it.each([
    [true, "t-9", ["loading", "loaded", "no access t-9"]],
    [false, "t-9", ["loading", "loaded", "not found"]],
    [true, "bad id!", ["not found"]],
  ])("with a no-access page %s, %s goes to %j", async (withNoAccess, id, calls) => {
    const m = deps(withNoAccess);
    await openRemoteSessionWithId(id, false, m.d);
    expect(m.calls).toEqual(calls);
  });
});
