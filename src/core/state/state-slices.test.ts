/*
 * Checks the slices that features register into the app state: reading, writing, comparing,
 * resetting, and the errors for unknown or taken keys. Two slices of the same record type are
 * registered once for the whole file, one of them kept on reset. The cases reach a slice either
 * through its definition or by its key, and both ways must agree.
 */
import { describe, expect, it } from "vitest";
import { int, record, str } from "../record";
import {
  type AppState,
  type AppStateChanges,
  createInitialAppState,
  registerStateSlice,
  resetAppState,
} from "./app-state";
import { defineStateSlice } from "./state-slices";

const Notes = record("Notes", { title: str({ default: "" }), count: int({ default: 0 }) });
const notes = defineStateSlice("testNotes", Notes.create());
const handOver = defineStateSlice("testHandOver", Notes.create(), { keptOnReset: true });
// Registration is shared by the whole module and refuses a key already taken, so it runs once here
// and not inside each case.
registerStateSlice(notes);
registerStateSlice(handOver);

// The test keys are merged into no type: they are read as a feature's getter is.
const changes = (c: Record<string, unknown>) => c as AppStateChanges;
const byKey = (state: AppState, key: string) => (state as unknown as Record<string, unknown>)[key];

describe("registered state slices", () => {
  const written = Notes.create({ title: "kept", count: 2 });

  it.each([
    ["a fresh state reads the initial value", (s: AppState) => s, notes.initial],
    ["withSlice writes it", (s: AppState) => s.withSlice(notes, written), written],
    ["copyWith writes it under its key", (s: AppState) => s.copyWith(changes({ testNotes: written })), written],
    [
      "a copy of another field keeps it",
      (s: AppState) => s.withSlice(notes, written).copyWith({ activeSessionId: "s1" }),
      written,
    ],
    [
      "none given keeps it",
      (s: AppState) => s.withSlice(notes, written).copyWith(changes({ testNotes: undefined })),
      written,
    ],
  ])("%s", (_name, change, expected) => {
    const state = change(createInitialAppState());
    expect([state.slice(notes), byKey(state, "testNotes")]).toEqual([expected, expected]);
    // Equality is not enough here: both ways of reading must give the very same object.
    expect(state.slice(notes)).toBe(byKey(state, "testNotes"));
  });

  it("keeps the state itself when the value written is the one held", () => {
    const state = createInitialAppState().withSlice(notes, written);
    // Writing the held object back must give the same state, so that a write that changes nothing
    // is not seen as a change.
    expect(state.withSlice(notes, state.slice(notes))).toBe(state);
    // Writing the initial value into an unwritten slot returns the same slices object, so the slot
    // stays unwritten.
    expect(createInitialAppState().withSlice(notes, notes.initial).featureSlices).toBe(
      createInitialAppState().featureSlices,
    );
  });

  it("keeps one slice's value identical when another changes, so its views do not rebuild", () => {
    const state = createInitialAppState().withSlice(notes, written);
    const next = state.withSlice(handOver, Notes.create({ count: 9 }));
    // Writing copies the list of slots but not the values in it, so the notes object is carried
    // over by reference while the state as a whole is no longer equal.
    expect([next.slice(notes) === state.slice(notes), next.equals(state)]).toEqual([true, false]);
  });

  it("compares states by their slices' values, written or initial", () => {
    const a = createInitialAppState().withSlice(notes, Notes.create({ title: "x" }));
    const b = createInitialAppState().withSlice(notes, Notes.create({ title: "x" }));
    // An unwritten slot compares as its initial value, so a state written back to that value
    // equals a fresh one.
    const backToInitial = a.withSlice(notes, Notes.create());
    expect([a.equals(b), a.hashCode() === b.hashCode(), backToInitial.equals(createInitialAppState())]).toEqual([
      true,
      true,
      true,
    ]);
    expect(String(a)).toContain("featureSlices: {testNotes: Notes(title: x, count: 0)}");
  });

  it("keeps only the slices that outlive the sign-out reset", () => {
    const state = createInitialAppState().withSlice(notes, written).withSlice(handOver, written);
    const reset = resetAppState(state);
    // The reset clears the notes slot, which then reads as its initial value, while the slice
    // marked keptOnReset stays as written.
    expect([reset.slice(notes), reset.slice(handOver)]).toEqual([notes.initial, written]);
  });

  // Defining a slice does not register it, so this key has no slot, and both reading and writing
  // must fail instead of falling back to the initial value.
  it.each([
    ["read", (s: AppState) => s.slice(defineStateSlice("testMissing", Notes.create()))],
    ["written", (s: AppState) => s.copyWith(changes({ testMissing: Notes.create() }))],
  ])("an unregistered key throws naming it when %s", (_name, use) => {
    expect(() => use(createInitialAppState())).toThrow('no state slice is registered under "testMissing"');
  });

  it.each([
    ["a second slice under a key taken", "testNotes", "is registered already"],
    ["the same slice twice", notes, "is registered already"],
    ["a key of the state's own", "accountState", "names a field of the state itself"],
    ["a name of the state's methods", "updateSession", "names a field of the state itself"],
  ] as const)("refuses %s", (_name, slice, refusal) => {
    // A string in the table stands for a new slice under that key; otherwise the slice already
    // registered is passed in again. The call is wrapped in a function so that expect can catch
    // the error.
    const register = () =>
      registerStateSlice(typeof slice === "string" ? defineStateSlice(slice, Notes.create()) : slice);
    expect(register).toThrow(`the state slice "${typeof slice === "string" ? slice : slice.key}" ${refusal}`);
  });
});
