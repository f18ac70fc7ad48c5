/*
 * Tests how cloud computers are listed, selected, pruned and unbound, and how they exclude a local
 * folder. Each test builds its own store from the initial state, dispatches real actions where a
 * change is needed, and reads the outcome from the slices or through the query functions.
 */
import { describe, expect, it } from "vitest";
import { type AppState, createInitialAppState } from "../../../core/state/app-state";
import { Store } from "../../../core/store/store";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import { CloudComputer, PCInstanceInfoState } from "../records/cloud-computer";
import { CloudPcChooseForSessionAction, CloudPcListUpdateAction } from "./cloud-pc-actions";
import { CloudPcClearSessionSelectionAction } from "./cloud-pc-clear-session-selection-action";
import { availableCloudComputers, selectedCloudComputerForSession } from "./cloud-pc-queries";
import { MyComputerChooseLocalFolderAction } from "./my-computer-actions";
import { localSelectedFolderForSession } from "./my-computer-queries";

/**
 * Without an instanceStatus the computer has no instance info at all, which the queries must treat
 * as not terminated.
 */
const pc = (pcId: string, status: number, instanceStatus?: number) =>
  CloudComputer.create({
    pcId,
    name: pcId,
    status,
    instanceInfo:
      instanceStatus === undefined ? undefined : PCInstanceInfoState.create({ instanceStatus, externalIp: "1.1.1.1" }),
  });
const binding = DesktopBinding.create({ deviceId: "d1", folderPath: "/work" });

/**
 * Puts computers and bindings straight into the initial state, so no action prunes them first; a
 * test can thus start from ids that a list update would have removed.
 */
function storeWith(computers: CloudComputer[], selected: Record<string, string[]> = {}): Store<AppState> {
  const s = createInitialAppState();
  return new Store<AppState>({
    initialState: s.copyWith({
      cloudPcState: s.cloudPcState.copyWith({
        computers,
        selectedCloudPcIdsBySession: new Map(Object.entries(selected)),
      }),
    }),
  });
}

describe("cloud computer selection", () => {
  it("lists created computers only, terminated ones last in their order", () => {
    // Status 3 is created and instance status 6 is terminated. The computer wait has status 1 and
    // is left out; a and b move ahead of t1 and t2, and each pair keeps its input order.
    const store = storeWith([pc("t1", 3, 6), pc("a", 3, 3), pc("wait", 1), pc("t2", 3, 6), pc("b", 3)]);
    expect(availableCloudComputers(store.state.cloudPcState).map((c) => c.pcId)).toEqual(["a", "b", "t1", "t2"]);
  });

  // In the last case the first id, wait, is not created, so the result is undefined: the query
  // does not move on to a, although a is available.
  it.each([
    ["the first bound id", ["b", "a"], "b"],
    ["none bound", [], undefined],
    ["a bound id that is not available", ["wait", "a"], undefined],
  ] as const)("selected computer: %s", (_, ids, expected) => {
    const store = storeWith([pc("a", 3, 3), pc("b", 3, 3), pc("wait", 1)], { t: [...ids] });
    expect(selectedCloudComputerForSession(store.state.cloudPcState, "t")?.pcId).toBe(expected);
  });

  it("a list update keeps only ids of created computers and drops emptied tasks", () => {
    const store = storeWith([pc("a", 3, 3), pc("b", 3, 6)], { t1: ["a", "b"], t2: ["a"], t3: ["b"] });
    // In the new list a has status 4 and b is still created, though terminated. So t1 shrinks from
    // [a, b] to [b], t2 loses its one id and its entry, and t3 stays.
    store.dispatchSync(new CloudPcListUpdateAction([pc("b", 3, 6), pc("a", 4)]));
    expect(Object.fromEntries(store.state.cloudPcState.selectedCloudPcIdsBySession)).toEqual({
      t1: ["b"],
      t3: ["b"],
    });
  });

  // Switches task t from folder to computer and back, so that both directions of the exclusion are
  // covered. The other task shows that a switch touches one session alone.
  it("a task uses a cloud computer or a folder, never both", () => {
    const store = storeWith([pc("a", 3, 3)], { other: ["a"] });
    store.dispatchSync(new MyComputerChooseLocalFolderAction("t", binding));
    store.dispatchSync(new CloudPcChooseForSessionAction("t", "a"));
    expect(localSelectedFolderForSession(store.state.myComputerState, "t")).toBeUndefined();
    expect(store.state.cloudPcState.selectedCloudPcIdsBySession.get("t")).toEqual(["a"]);
    store.dispatchSync(new MyComputerChooseLocalFolderAction("t", binding));
    // Checks with has, since the entry must be gone and not merely hold an empty list.
    expect(store.state.cloudPcState.selectedCloudPcIdsBySession.has("t")).toBe(false);
    expect(store.state.cloudPcState.selectedCloudPcIdsBySession.get("other")).toEqual(["a"]);
    expect(localSelectedFolderForSession(store.state.myComputerState, "t")?.equals(binding)).toBe(true);
  });

  it("clearing a task without a binding keeps the same slice", () => {
    const store = storeWith([pc("a", 3, 3)], { other: ["a"] });
    const before = store.state.cloudPcState;
    store.dispatchSync(new CloudPcClearSessionSelectionAction("t"));
    // Compares by identity: the reducer returns undefined when there is nothing to clear, so no
    // new slice object is made.
    expect(store.state.cloudPcState).toBe(before);
  });
});
