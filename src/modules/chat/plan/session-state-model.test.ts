/*
 * Checks what the plan card learns about the newest computer step, through a real store and the
 * selectSessionStateModel selector. Two tests merge a long history in slices and look at the
 * answer kept for the new events, one before anything has selected the model and one after. The
 * last test checks that the view of a shell step gathers that shell's earlier output and stays the
 * same object when asked for again. Each test starts from a fresh store.
 */
import { beforeEach, expect, it } from "vitest";
import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import type { AppState } from "../../../core/state/app-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { ActionOnReceivedEvents } from "../../../session/store/enums/action-on-received-events";
import { at, listOf, PutSession } from "../../../session/store/message-list/message-list.fixture";
import { SessionMessageListSlicedMergeAction } from "../../../session/store/message-list/session-message-list-sliced-merge-action";
import { memoOnEvents } from "../../../session/store/queries/session-event-queries";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { latestComputerOf, selectSessionStateModel } from "./session-state-model";

let store: Store<AppState>;
beforeEach(() => {
  store = resetAppStoreForTests();
});

/**
 * The id also goes into the brief and the query, so steps made here differ in content as well as
 * in id.
 */
const search = (id: string, timestamp: number) =>
  at(id, timestamp, "toolUsed", {
    tool: "search",
    status: "success",
    brief: `Searched ${id}`,
    description: "",
    planStepId: "",
    detail: { search: { query: id, results: [] } },
  });

/**
 * The clock stands still at 0 and a yield is an already resolved promise, so the merge never waits
 * on real time.
 */
const slicer = () => new TimeSlicer({ sliceMs: 0, now: () => 0, yieldToHost: () => Promise.resolve() });

const putShortTask = () =>
  store.dispatchSync(
    new PutSession(testSessionState({ sessionId: "s1", messageListState: listOf(search("first", 1)) })),
  );

/** A history long enough to be merged in slices, its newest computer step last. */
async function mergeLongHistory(): Promise<void> {
  // Timestamps run from 10 to 2109, so the search step at 5000 is the newest event by time as well
  // as by position.
  const history = Array.from({ length: 2100 }, (_, i) => at(`h${i}`, 10 + i));
  await store.dispatchAndWait(
    new SessionMessageListSlicedMergeAction(
      "s1",
      [...history, search("latest", 5000)],
      ActionOnReceivedEvents.merge,
      slicer,
    ),
  );
}

// Before any test selects the model: a select would have asked the question already.
it("a long history merged in slices has the card's newest step ready before any page asks", async () => {
  putShortTask();
  await mergeLongHistory();
  const session = store.state.sessionState("s1");
  // Uses the same key as the model does, latestComputerOf, but with a function that throws. The
  // call can return only if an answer for this session's events is already kept under that key.
  if (session === undefined) throw new Error("no task");
  // Worked out again here, the store's notice of the new history would walk every event.
  const ready = memoOnEvents(session, latestComputerOf, (): ReturnType<typeof latestComputerOf> => {
    throw new Error("worked out on asking");
  });
  expect(ready.step?.id).toBe("latest");
});

it("the plan card's latest computer step is the new history's after a long history is merged in slices", async () => {
  putShortTask();
  // This first select leaves an answer for the short history behind; the select after the merge
  // must not get that one back.
  const before = selectSessionStateModel(store.state, "s1")?.latestStep?.id;
  await mergeLongHistory();
  expect([before, selectSessionStateModel(store.state, "s1")?.latestStep?.id]).toEqual(["first", "latest"]);
});

const terminal = (id: string, timestamp: number, shellId: string, outputType: string, line: string) =>
  at(id, timestamp, "toolUsed", {
    tool: "terminal",
    status: "success",
    brief: `${shellId} ${line}`,
    description: "",
    planStepId: "",
    detail: { terminal: { action: "execute", outputType, shellId, command: "c", output: [line] } },
  });

it("the mini view draws the newest shell step with that shell's output merged, not the step's line alone", () => {
  // The step of sh2 sits between the two of sh1, so joining neighbouring steps without looking at
  // the shell id would give a wrong output.
  store.dispatchSync(
    new PutSession(
      testSessionState({
        sessionId: "s1",
        messageListState: listOf(
          terminal("t1", 1, "sh1", "append", "one"),
          terminal("t2", 2, "sh2", "append", "elsewhere"),
          terminal("t3", 3, "sh1", "append", "two"),
        ),
      }),
    ),
  );
  const model = selectSessionStateModel(store.state, "s1");
  expect(model?.latestStep?.id).toBe("t3");
  // t1 and t3 share sh1 and give "one" and "two" in order of time, while "elsewhere" belongs to
  // sh2 and stays out.
  expect((model?.latestView?.content as { output?: readonly string[] } | undefined)?.output).toEqual(["one", "two"]);
  // Asked again of the same task: the same view, so the card does not draw again.
  expect(selectSessionStateModel(store.state, "s1")?.latestView).toBe(model?.latestView);
});
