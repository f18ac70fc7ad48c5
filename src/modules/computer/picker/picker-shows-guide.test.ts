import { describe, expect, it } from "vitest";
import { type AppState, createInitialAppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { Store } from "../../../core/store/store";
import { DesktopDevice } from "../records/desktop-device";
import { pickerShowsGuide } from "./open-computer-picker";

const device = DesktopDevice.create({ deviceId: "d1", deviceName: "Desk" });
const withDevice = (s: AppState) => s.copyWith({ myComputerState: s.myComputerState.copyWith({ devices: [device] }) });

class PutDevice extends AppAction {
  reduce(state: AppState): AppState {
    return withDevice(state);
  }
}

describe("the picker's empty guide", () => {
  it.each<[string, boolean, "finds" | "empty" | "never", boolean]>([
    ["a device already known: the picker at once", true, "never", false],
    ["a first open whose fetch finds a device: the picker", false, "finds", false],
    ["a first open whose fetches find nothing: the guide", false, "empty", true],
    ["a first open whose fetches do not answer in time: the guide", false, "never", true],
  ])("%s", async (_name, known, fetch, guide) => {
    const start = createInitialAppState();
    const store = new Store<AppState>({ initialState: known ? withDevice(start) : start });
    let waited = 0;
    const fetched =
      fetch === "never"
        ? new Promise<void>(() => {})
        : Promise.resolve().then(() => {
            if (fetch === "finds") store.dispatchSync(new PutDevice());
          });
    const shows = await pickerShowsGuide(store, [fetched], async (ms) => {
      waited = ms;
      if (fetch !== "never") await new Promise(() => {});
    });
    expect([shows, waited > 0]).toEqual([guide, !known]);
  });
});
