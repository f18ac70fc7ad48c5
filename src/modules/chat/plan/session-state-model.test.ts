import { beforeEach, expect, it } from "vitest";
import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import type { AppState } from "../../../core/state/app-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { ActionOnReceivedEvents } from "../../../session/store/enums/action-on-received-events";
import { at, listOf, PutSession } from "../../../session/store/message-list/message-list.fixture";
import { SessionMessageListSlicedMergeAction } from "../../../session/store/message-list/session-message-list-sliced-merge-action";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { selectSessionStateModel } from "./session-state-model";

let store: Store<AppState>;
beforeEach(() => {
  store = resetAppStoreForTests();
});

const search = (id: string, timestamp: number) =>
  at(id, timestamp, "toolUsed", {
    tool: "search",
    status: "success",
    brief: `Searched ${id}`,
    description: "",
    planStepId: "",
    detail: { search: { query: id, results: [] } },
  });

const slicer = () => new TimeSlicer({ sliceMs: 0, now: () => 0, yieldToHost: () => Promise.resolve() });

it("the plan card's latest computer step is the new history's after a long history is merged in slices", async () => {
  store.dispatchSync(
    new PutSession(testSessionState({ sessionId: "s1", messageListState: listOf(search("first", 1)) })),
  );
  const before = selectSessionStateModel(store.state, "s1")?.latestStep?.id;
  const history = Array.from({ length: 2100 }, (_, i) => at(`h${i}`, 10 + i));
  await store.dispatchAndWait(
    new SessionMessageListSlicedMergeAction(
      "s1",
      [...history, search("latest", 5000)],
      ActionOnReceivedEvents.merge,
      slicer,
    ),
  );
  expect([before, selectSessionStateModel(store.state, "s1")?.latestStep?.id]).toEqual(["first", "latest"]);
});
