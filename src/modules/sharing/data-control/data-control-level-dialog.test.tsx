// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TeamState } from "../../../core/state/account/team-state";
import type { AppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import type { Store } from "../../../core/store/store";
import { barrierDim } from "../../../design/dialogs/show-hosted-dialog";
import { AppOverlayScope } from "../../../design/overlay/app-overlay-scope";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { GetDataControlResponseSchema } from "../../../proto/gen/enterprise/v1/data_control_pb";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { renderWithStore, storeWith, TestChange } from "../../chat/testing";
import { showDataControlLevelDialog } from "./data-control-level-dialog";

let store: Store<AppState>;
let dispatched: string[];

beforeEach(() => {
  // Task `s1` starts at level 1, the same value `open` passes as the current level, so a level
  // that did not change reads as 1.
  store = storeWith([testSessionState({ sessionId: "s1", dataControlLevel: 1 })]).store;
  // The dialog's choices come from the team's data control settings; the three levels here are the
  // ones the test ids 1 to 3 refer to.
  store.dispatchSync(
    new TestChange((s) =>
      s.updateAccountState((a) =>
        a.copyWith({
          teamState: TeamState.create({
            enterpriseDataControl: create(GetDataControlResponseSchema, {
              enabled: true,
              levels: [1, 2, 3].map((level) => ({ level, name: `L${level}` })),
            }),
          }),
        }),
      ),
    ),
  );
  // Every action's name is kept, so a save of the task's row shows; the others run.
  dispatched = [];
  // The original method is bound before `dispatch` is replaced. Running actions synchronously puts
  // their changes in the store by the time `dispatch` returns.
  const run = store.dispatchSync.bind(store);
  store.dispatch = (action) => {
    const name = (action as AppAction).actionName;
    dispatched.push(name);
    if (name !== "DBActionSaveSessionStates") run(action);
    // Callers get undefined instead of an action status, so code that reads the status would need
    // a fuller fake.
    return Promise.resolve(undefined as never);
  };
  // The scope has no page of its own; it is mounted so that dialogs put into the overlay host are
  // rendered and `screen` can find them.
  renderWithStore(store, <AppOverlayScope>{null}</AppOverlayScope>);
});
afterEach(() => {
  // The overlay host is shared by the whole module, so an open dialog would outlast its test. The
  // reset runs inside `act` because the scope is still mounted and rerenders.
  act(() => overlayHost.resetForTests());
  cleanup();
});

/**
 * Returns the dialog's promise while it is still pending; it settles once a test closes the
 * dialog. `act` runs its callback at once, so the placeholder promise is replaced before the
 * return.
 */
const open = () => {
  let chosen: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    chosen = showDataControlLevelDialog({ sessionId: "s1", currentLevel: 1 });
  });
  return chosen;
};
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * Reads the level from the task in the store, not from the dialog's own selection.
 */
const level = () => store.state.sessionState("s1")?.dataControlLevel;

describe("the data-control level dialog", () => {
  it("is a centred dialog under its tag, on the dark mask, fading in", () => {
    void open();
    // The host was emptied after the previous test, so the first entry is the dialog just opened.
    const entry = overlayHost.getSnapshot().entries[0];
    expect([entry?.tag, entry?.kind, entry?.barrierColor, entry?.animation]).toEqual([
      "data_control_level_dialog",
      "dialog",
      barrierDim,
      "fade",
    ]);
  });

  it("tells screen readers which level is chosen, and follows the choice", () => {
    void open();
    // The attributes are queried again on each call, so the second check sees the buttons as they
    // are after the tap. They are strings, not booleans.
    const pressed = () =>
      [1, 2, 3].map((n) => screen.getByTestId(`data-control-level-${n}`).getAttribute("aria-pressed"));
    expect(pressed()).toEqual(["true", "false", "false"]);
    tap("data-control-level-2");
    expect(pressed()).toEqual(["false", "true", "false"]);
  });

  it("confirming gives the level to the task in memory only, and answers with it", async () => {
    const chosen = open();
    tap("data-control-level-3");
    tap("data-control-level-confirm");
    // Awaiting the promise first makes sure the dialog has answered before the store and the
    // overlay entries are compared.
    expect(await chosen).toBe(3);
    expect([level(), overlayHost.getSnapshot().entries.length]).toEqual([3, 0]);
    // A save would be recorded by name even though the replaced `dispatch` does not run it.
    expect(dispatched).not.toContain("DBActionSaveSessionStates");
  });

  it.each(["data-control-level-close", "data-control-level-cancel"])(
    "%s answers nothing and keeps the level",
    async (way) => {
      const chosen = open();
      // Level 3 is picked before leaving, so a stored level of 1 shows that choosing alone does
      // not touch the task.
      tap("data-control-level-3");
      tap(way);
      expect([await chosen, level(), overlayHost.getSnapshot().entries.length]).toEqual([undefined, 1, 0]);
    },
  );
});
