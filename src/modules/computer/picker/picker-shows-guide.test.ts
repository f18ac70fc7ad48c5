/*
 * Checks that the choice between guide and picker rests on what the store holds at the moment of
 * opening. The two ways of showing something are replaced by counters, and the store's `dispatch`
 * by one that records the action and delivers a device a step later.
 */
import { describe, expect, it, vi } from "vitest";
import { type AppState, createInitialAppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { Store } from "../../../core/store/store";
import { DesktopDevice } from "../records/desktop-device";
import { openComputerPicker } from "./open-computer-picker";

/**
 * `vi.mock` calls are moved above the imports, so the counters their factories use have to be
 * hoisted as well.
 */
const shown = vi.hoisted(() => ({ guides: 0, sheets: 0 }));
vi.mock("./my-computer-empty-guide-sheet", () => ({
  showMyComputerEmptyGuide: async () => {
    shown.guides++;
  },
}));
vi.mock("../../../design/sheets/show-app-bottom-sheet", () => ({
  showAppBottomSheet: async () => {
    shown.sheets++;
  },
}));

const device = DesktopDevice.create({ deviceId: "d1", deviceName: "Desk" });
const withDevice = (s: AppState) => s.copyWith({ myComputerState: s.myComputerState.copyWith({ devices: [device] }) });

class PutDevice extends AppAction {
  reduce(state: AppState): AppState {
    return withDevice(state);
  }
}

describe("opening the computer picker", () => {
  it.each<[string, boolean, boolean]>([
    ["with a device in the store: the picker", true, false],
    ["with nothing in the store: the guide, though the fetches it starts find a device", false, true],
  ])("%s", async (_name, known, guide) => {
    // The counters are shared by both cases and have to start from 0 in each.
    shown.guides = 0;
    shown.sheets = 0;
    const start = createInitialAppState();
    const store = new Store<AppState>({ initialState: known ? withDevice(start) : start });
    const fetched: string[] = [];
    // Each fetch answers a step later, with a device.
    store.dispatch = ((action: AppAction) => {
      fetched.push(action.constructor.name);
      // The device arrives in a microtask, after the synchronous guide check has already read the
      // store. In the second case the guide therefore counts 1 and the sheet 0.
      return Promise.resolve().then(() => store.dispatchSync(new PutDevice()));
    }) as typeof store.dispatch;
    await openComputerPicker({ store }, "t1");
    expect([fetched, shown.guides, shown.sheets]).toEqual([
      ["MyComputerDeviceListFetchAction", "CloudPcListFetchAction"],
      guide ? 1 : 0,
      guide ? 0 : 1,
    ]);
  });
});
