/*
 * Runs the chip against a real store and overlay host and follows its taps to their ends: the
 * store's folder map, the picker callback and the toast. The number of active collaborators given
 * to setUp is what separates the two scenarios, since one leaves the task private and two make it
 * shared.
 */
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { type AppState, createInitialAppState } from "../../../core/state/app-state";
import { Store } from "../../../core/store/store";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { CollaboratorSchema, CollaboratorStatus } from "../../../proto/gen/session/v1/collaborator_pb";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { SessionComputerChip } from "./session-computer-chip";

let overlays: OverlayHost;
beforeEach(() => {
  // A new host for each test, so a toast shown in one cannot be read in the next.
  overlays = new OverlayHost();
  UIUtil.create(overlays);
});
afterEach(() => {
  cleanup();
  // UIUtil keeps its host outside the React tree, so cleanup alone would not let go of it.
  UIUtil.resetForTests();
});
/**
 * The toast's text is JSON with the message under msg. With no toast the string "null" is parsed
 * instead, and the result is undefined rather than an exception.
 */
const toastText = () => JSON.parse(overlays.getSnapshot().toast?.text ?? "null")?.msg;

/**
 * Binds a folder that has a path but no name, which makes the chip fall back to the path for its
 * label.
 */
function setUp(activeCollaborators: number) {
  const s = createInitialAppState();
  const store = new Store<AppState>({
    initialState: s
      .copyWith({
        myComputerState: s.myComputerState.copyWith({
          localSelectedFolderMap: new Map([
            ["t1", DesktopBinding.create({ deviceId: "d", folderPath: "/home/me/work" })],
          ]),
        }),
      })
      .updateSession("t1", () =>
        testSessionState({
          sessionId: "t1",
          collaboratorsState: SessionCollaboratorsState.of(
            Array.from({ length: activeCollaborators }, (_, i) =>
              create(CollaboratorSchema, { userId: `u${i}`, status: CollaboratorStatus.UNSPECIFIED }),
            ),
          ),
        }),
      ),
  });
  // The picker is replaced by a list, so a test sees both whether it was opened and how often.
  const opened: string[] = [];
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <SessionComputerChip sessionId="t1" openPicker={() => opened.push("picker")} />
      </LocalizationScope>
    </StoreProvider>,
  );
  return { store, opened };
}

/**
 * Undefined when the chip draws nothing, so a missing chip fails the comparison instead of
 * throwing.
 */
const chipKind = () => screen.queryByTestId("session-computer-chip")?.dataset.kind;

describe("the session computer chip", () => {
  it("shows the folder path without a name; its close leaves the bare button, which opens the picker", async () => {
    const { store, opened } = setUp(1);
    expect(chipKind()).toBe("local");
    expect(screen.getByTestId("computer-chip-label").textContent).toBe("/home/me/work");
    act(() => fireEvent.click(screen.getByTestId("computer-chip-close")));
    // Can be checked right after the click because the close action is dispatched synchronously.
    expect(store.state.myComputerState.localSelectedFolderMap.has("t1")).toBe(false);
    // The model went from a folder to none while the chip stayed mounted; a chip mounted afresh on
    // this state would draw nothing.
    expect(chipKind()).toBe("empty");
    // The zero timeout lets work that the tap puts off run before the list is checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId("computer-chip-button"));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(opened).toEqual(["picker"]);
  });

  it("in a shared task keeps the binding and opens nothing", async () => {
    const { store, opened } = setUp(2);
    expect(screen.getByTestId("session-computer-chip").style.opacity).toBe("0.5");
    // Both controls are tapped, as each has its own guarded handler. The wait matters for the
    // empty list expected below: a picker opened a moment late would otherwise go unnoticed.
    await act(async () => {
      fireEvent.click(screen.getByTestId("computer-chip-close"));
      fireEvent.click(screen.getByTestId("computer-chip-open"));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(store.state.myComputerState.localSelectedFolderMap.has("t1")).toBe(true);
    expect(opened).toEqual([]);
    // The wording is the English one because setUp's locale stream starts with "en".
    expect(toastText()).toBe("For your privacy, you cannot use My Computer after enabling the collaboration function.");
  });
});
