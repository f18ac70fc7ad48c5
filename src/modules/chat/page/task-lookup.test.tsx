// @vitest-environment happy-dom
import { act, cleanup, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { StoreProvider } from "../../../core/connect/store-context";
import type { AppAction } from "../../../core/store/app-action";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { SessionActionFetchSession } from "../../../session/store/restore/session-action-fetch-session";
import { signedInStore } from "../items/user/user-test-kit";
import { useTaskLookup } from "./task-lookup";

// Testing Library unmounts by itself only where the runner offers a global afterEach, so the hook
// is unmounted here after each row.
afterEach(cleanup);

/** A store signed in as "me" whose fetches are counted and answered with nothing. */
function lookupWorld() {
  const store = signedInStore([]);
  const fetched: string[] = [];
  // The action is recorded but never run, so the task does not enter the store and the hook goes
  // on seeing it as absent. The promise is needed because the hook chains on it.
  store.dispatchAndWait = (action: AppAction) => {
    if (action instanceof SessionActionFetchSession) fetched.push(store.state.accountState.userInfo.uid);
    return Promise.resolve(undefined) as never;
  };
  // Goes through dispatchSync, which is not replaced, so the hook's selectors see the new uid.
  const signInAs = (uid: string) =>
    act(() => {
      store.dispatchSync(
        new ChangeStateAction((s) =>
          s.copyWith({
            accountState: s.accountState.copyWith({ userInfo: s.accountState.userInfo.copyWith({ uid }) }),
          }),
        ),
      );
    });
  const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
  return { fetched, signInAs, wrapper };
}

describe("useTaskLookup", () => {
  // In the first row the empty uid is not taken as the page's account, so "me" becomes it and is
  // asked for too. In the second, "me" is taken at once, and both "" and "other" differ from it,
  // so one fetch remains.
  it.each<[string, string, string[], string[]]>([
    ["a page opened before the sign-in is back asks again once it is", "", ["me"], ["", "me"]],
    ["a page of an account switched away from asks nothing for the next", "me", ["", "other"], ["me"]],
  ])("%s", async (_name, firstUid, laterUids, fetchedAs) => {
    const world = lookupWorld();
    world.signInAs(firstUid);
    renderHook(() => useTaskLookup("task1"), { wrapper: world.wrapper });
    await act(async () => {});
    for (const uid of laterUids) {
      world.signInAs(uid);
      await act(async () => {});
    }
    expect(world.fetched).toEqual(fetchedAs);
  });
});
