/*
 * Mounts rows that use useImBoundTask under a real store and checks two things: their answers
 * follow the binding, and an unrelated state change renders none of them. It then removes every
 * row and mounts one again, to check that no old binding is kept.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StoreProvider } from "../../../core/connect/store-context";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { useImBoundTask } from "./im-bound-task";

afterEach(cleanup);

/**
 * Counts renders by row id. It lives outside the component so that the counts outlast a render,
 * and the test clears it before use.
 */
const renders = new Map<string, number>();

function Row({ id }: { id: string }) {
  renders.set(id, (renders.get(id) ?? 0) + 1);
  // React draws nothing for a bare boolean, so the answer is turned into text.
  return <span data-testid={id}>{String(useImBoundTask(id))}</span>;
}

describe("useImBoundTask", () => {
  it("follows the binding, and a change elsewhere in the state renders no row", () => {
    renders.clear();
    const store = resetAppStoreForTests();
    const bind = (uid: string | undefined) =>
      act(() => {
        // Dispatched inside act, so the rows have rendered again before the next expectation reads
        // them.
        store.dispatchSync(
          new ChangeStateAction((s) =>
            s.copyWith({ imIntegrationState: s.imIntegrationState.copyWith({ imBoundSessionUid: uid }) }),
          ),
        );
      });
    bind("t1");
    const view = render(
      <StoreProvider store={store}>
        <Row id="t1" />
        <Row id="t2" />
      </StoreProvider>,
    );
    const shown = () => [screen.getByTestId("t1").textContent, screen.getByTestId("t2").textContent];
    expect(shown()).toEqual(["true", "false"]);

    act(() => {
      // This copy keeps the same imIntegrationState object, so the watch sees no change and does
      // not notify; both counts stay at 1 from the first mount.
      store.dispatchSync(new ChangeStateAction((s) => s.copyWith({ activeSessionId: "t2" })));
    });
    expect([renders.get("t1"), renders.get("t2")]).toEqual([1, 1]);

    bind("t2");
    // Moving the binding flips both rows, the one that lost it and the one that gained it.
    expect(shown()).toEqual(["false", "true"]);
    bind(undefined);
    expect(shown()).toEqual(["false", "false"]);

    // Mounted again after every row left, it reads the binding as it is now.
    view.unmount();
    // Nobody listens at this point, so the change goes unnoticed by the watch. The last value seen
    // was unbound, and keeping it would make the new row show "false".
    bind("t1");
    render(
      <StoreProvider store={store}>
        <Row id="t1" />
      </StoreProvider>,
    );
    expect(screen.getByTestId("t1").textContent).toBe("true");
  });
});
