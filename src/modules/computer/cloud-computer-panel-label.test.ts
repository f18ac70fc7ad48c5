/*
 * Checks the label a task gets for its cloud computer in a table of cases, from an empty list to a
 * binding the list does not know. Each case builds its own store, puts the computers and the
 * bindings into the cloud slice, and asks for the label of task "t".
 */
import { describe, expect, it } from "vitest";
import type { AppState } from "../../core/state/app-state";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { storeWith } from "../../session/store/send/send-test-kit";
import { cloudComputerPanelLabelOf } from "./cloud-computer-panel-label";

function stateWith(computers: unknown[], bound: Record<string, string[]>): AppState {
  const store = storeWith([]);
  store.dispatchSync(
    new ChangeStateAction((s: AppState) =>
      s.copyWith({
        cloudPcState: s.cloudPcState.copyWith({
          computers,
          selectedCloudPcIdsBySession: new Map(Object.entries(bound)),
        }),
      }),
    ),
  );
  return store.state;
}

describe("cloudComputerPanelLabelOf", () => {
  // One computer with a name, one without, and a value that is no object, which the lookup has to
  // step over without throwing.
  const pcs = [{ pcId: "p1", name: "Studio" }, { pcId: "p2" }, "garbage"];
  it.each<[string, unknown[], Record<string, string[]>, string | undefined]>([
    ["no computers at all: nothing", [], { t: ["p1"] }, undefined],
    ["computers, none bound: the bare button", pcs, {}, ""],
    ["the bound computer's name", pcs, { t: ["p1"] }, "Studio"],
    ["a bound computer without a name: the bare button", pcs, { t: ["p2"] }, ""],
    ["an id the list does not know: the bare button", pcs, { t: ["gone"] }, ""],
  ])("%s", (_name, computers, bound, expected) => {
    expect(cloudComputerPanelLabelOf(stateWith(computers, bound), "t")).toBe(expected);
  });
});
