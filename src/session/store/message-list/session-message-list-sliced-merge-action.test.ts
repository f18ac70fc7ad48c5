/*
 * Holds the sliced merge to the result of the merge done at once, while the thread is handed back
 * in between. A fake slicer ends a slice after a fixed number of items and runs a callback at each
 * pause, and tests use that callback to look at the store or change it in mid-merge. The tests
 * work on session s1 in a store that is made anew for each of them. The last group covers the
 * choice between the two merge actions by size.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import type { AppState } from "../../../core/state/app-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { Store } from "../../../core/store/store";
import { lastOfType } from "../../../events/derived/task-inputs";
import type { FrontendEvent } from "../../../events/frontend-event";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { ActionOnReceivedEvents } from "../enums/action-on-received-events";
import { frontendEventsOf, memoOnEvents } from "../queries/session-event-queries";
import type { SessionState } from "../session-state";
import { testSessionState } from "../session-state.fixture";
import { mergeEventsIntoSession } from "./merge-events-into-session";
import { at, idsOf, listOf, localChat, PutSession, userChatAt } from "./message-list.fixture";
import { SessionMessageListMergeAction } from "./session-message-list-merge-action";
import {
  messageListMergeAction,
  SessionMessageListSlicedMergeAction,
  SLICED_MERGE_FROM,
  SLICED_MERGE_ROUNDS,
} from "./session-message-list-sliced-merge-action";

const { merge, replaceAll } = ActionOnReceivedEvents;

let store: Store<AppState>;
let logs: CapturedLogs;
beforeEach(() => {
  store = resetAppStoreForTests();
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Puts a whole new session s1, so a second call within one test starts over from exactly these
 * entries.
 */
const seed = (...entries: Parameters<typeof listOf>) =>
  store.dispatchSync(new PutSession(testSessionState({ sessionId: "s1", messageListState: listOf(...entries) })));
const task = () => store.state.sessionState("s1") as SessionState;
/**
 * Entries h0, h1, h2 at times from, from + 1, from + 2. With the default start, h5 lies at 105,
 * and several tests rely on that to make another copy of it.
 */
const history = (count: number, from = 100) => Array.from({ length: count }, (_, i) => at(`h${i}`, from + i));

const teamLevel = (defaultSessionLevel: number) =>
  new ChangeStateAction((s) =>
    s.updateAccountState((a) =>
      a.copyWith({
        teamState: a.teamState.copyWith({ enterpriseDataControl: { enabled: true, defaultSessionLevel } as never }),
      }),
    ),
  );

/** A slicer whose slice ends every few items, whatever they cost. */
class EveryFewItems extends TimeSlicer {
  private items = 0;
  override due(): boolean {
    // True on the 32nd, 64th and 96th call and so on, which makes the pauses depend on the number
    // of items and not on the speed of the machine.
    return ++this.items % 32 === 0;
  }
}

/** A slicer that hands the thread back every few items and runs `between` at each turn. */
function slicerWith(between: (turn: number) => void = () => undefined): () => TimeSlicer {
  // Kept outside the returned factory, so the count goes on when the action asks for another
  // slicer. A callback that acts on turn 1 therefore acts once, even if the merge starts over.
  let turn = 0;
  return () =>
    new EveryFewItems({
      sliceMs: 0,
      now: () => 0,
      yieldToHost: async () => {
        // Runs while the merge is suspended, so a dispatch made here lands between two slices. The
        // first turn is number 0.
        between(turn++);
        await Promise.resolve();
      },
    });
}

describe("SessionMessageListSlicedMergeAction", () => {
  it.each([
    ["merge", merge],
    ["replaceAll", replaceAll],
  ])("%s gives what the merge at once gives, the user's unsent messages kept", async (_, mode) => {
    const start = [at("old", 1), localChat("sending", 150), localChat("failed", 5, MessageStatus.failed)];
    seed(...start);
    const batch = [...history(300), userChatAt("sending-echo", 400)];
    // Worked out before the dispatch, because afterwards task() returns the merged session and no
    // longer the starting one.
    const expected = mergeEventsIntoSession(task(), batch, mode, undefined).messageListState.messages;
    await store.dispatchAndWait(new SessionMessageListSlicedMergeAction("s1", batch, mode, slicerWith()));
    expect(idsOf(task().messageListState.messages)).toEqual(idsOf(expected));
  });

  it.each([
    ["merge", merge],
    ["replaceAll", replaceAll],
  ])(
    "%s of a batch that repeats ids and holds held ones gives the one-step list: same entries, same order",
    async (_, mode) => {
      seed(at("h5", 105, "liveStatus", { text: "held" }), at("old", 1), at("late", 9_000));
      // The batch out of time order, an id twice (its later copy wins), ids the list holds, ties in time.
      const batch = [
        ...history(300).reverse(),
        at("h7", 107, "liveStatus", { text: "second copy" }),
        at("tie-a", 200),
        at("tie-b", 200),
        at("old", 2, "liveStatus", { text: "server copy" }),
      ];
      const expected = mergeEventsIntoSession(task(), batch, mode, undefined).messageListState.messages;
      await store.dispatchAndWait(new SessionMessageListSlicedMergeAction("s1", batch, mode, slicerWith()));
      const messages = task().messageListState.messages;
      // Compared as arrays of pairs and not as maps, so a difference in order fails as well as a
      // difference in content.
      expect([...messages].map(([id, e]) => [id, e.event])).toEqual([...expected].map(([id, e]) => [id, e.event]));
      expect(new Set(idsOf(messages)).size).toBe(messages.size);
    },
  );

  it("nobody sees part of the batch: the list is the old one until the whole batch is in", async () => {
    seed(at("old", 1));
    const seen = new Set<number>();
    // Sizes are gathered from two sides, at each store notice and at each pause of the merge, so a
    // half-merged list would show up in either.
    const unsubscribe = store.subscribe(() => seen.add(task().messageListState.messages.size));
    let turns = 0;
    await store.dispatchAndWait(
      new SessionMessageListSlicedMergeAction(
        "s1",
        history(500),
        merge,
        slicerWith(() => {
          turns++;
          seen.add(task().messageListState.messages.size);
        }),
      ),
    );
    unsubscribe();
    // More than one turn proves that the merge really paused. The sizes seen are 1, the old entry
    // alone, and 501, that entry plus the 500 of the batch.
    expect([turns > 1, [...seen].sort((a, b) => a - b)]).toEqual([true, [1, 501]]);
  });

  it.each([
    ["merge", merge],
    ["replaceAll", replaceAll],
  ])("%s keeps, once each and after the batch, what came while the batch was merged", async (_, mode) => {
    seed(at("old", 1));
    const live: FrontendEvent = at("live", 10_000);
    // Has the id and time of the batch's h3 but other content, so the test can tell which copy
    // survived: what arrived during the merge must win over the batch.
    const grown = at("h3", 103, "liveStatus", { text: "newer" });
    const action = new SessionMessageListSlicedMergeAction(
      "s1",
      history(400),
      mode,
      slicerWith((turn) => {
        // Turn 1 brings events from the server, turn 2 a message of the user's own that is still
        // pending. Both change the list under the running merge.
        if (turn === 1) store.dispatchSync(new SessionMessageListMergeAction("s1", [live, grown], merge));
        if (turn === 2)
          store.dispatchSync(
            new PutSession(
              task().copyWith({
                messageListState: listOf(...task().messageListState.messages.values(), localChat("mine", 20_000)),
              }),
            ),
          );
      }),
    );
    await store.dispatchAndWait(action);
    const messages = task().messageListState.messages;
    const ids = idsOf(messages);
    const mine = messages.get("mine");
    // The old entry is the one point where the modes differ: merge keeps it, while replaceAll
    // drops it because it was held before and is not in the batch.
    expect([
      ids.filter((id) => id === "live").length,
      ids.slice(-2),
      messages.get("h3")?.event,
      mine instanceof SessionMessageState.chat ? mine.status : undefined,
      ids.includes("old"),
    ]).toEqual([1, ["live", "mine"], grown, MessageStatus.pending, mode === merge]);
  });

  it("merges again in slices over a list that changed meanwhile, and in one step only once it changed under every try", async () => {
    const turnsFor = async (changeAt: (turn: number) => boolean) => {
      seed(at("old", 1));
      let turns = 0;
      let live = 0;
      await store.dispatchAndWait(
        new SessionMessageListSlicedMergeAction(
          "s1",
          history(400),
          merge,
          slicerWith((turn) => {
            turns++;
            if (changeAt(turn)) {
              // The id takes the counter before it is raised and the time after it, so live0 lies
              // at 10001 and live1 at 10002. Later ones sort behind earlier ones and behind the
              // batch.
              store.dispatchSync(new SessionMessageListMergeAction("s1", [at(`live${live++}`, 10_000 + live)], merge));
            }
          }),
        ),
      );
      const ids = idsOf(task().messageListState.messages);
      return { turns, ids, live };
    };
    // The undisturbed run gives the number of turns for one pass, and the other two runs are
    // measured against it.
    const quiet = await turnsFor(() => false);
    const once = await turnsFor((turn) => turn === 1);
    const always = await turnsFor(() => true);
    // Each pass over the batch takes about as many turns as the first: a change means a second
    // pass in slices, and a list that never stops changing gets a bounded number of them.
    expect([
      once.turns > 1.5 * quiet.turns,
      once.ids.slice(-1),
      always.turns > (SLICED_MERGE_ROUNDS - 0.5) * quiet.turns,
      always.turns < (SLICED_MERGE_ROUNDS + 0.5) * quiet.turns,
      always.ids.filter((id) => id.startsWith("live")).length,
      always.ids.at(-1),
      always.ids.length,
    ]).toEqual([true, ["live0"], true, true, always.live, `live${always.live - 1}`, 401 + always.live]);
  });

  it("the questions asked of the old list are answered for the new one before it goes in", async () => {
    seed(at("old", 1));
    const sizes: number[] = [];
    const size = (events: readonly FrontendEvent[]) => {
      sizes.push(events.length);
      return events.length;
    };
    // Asks once about the old list, which records size 1 and makes this a question the merge has
    // to answer again for the new list.
    memoOnEvents(task(), size, size);
    const before: number[] = [];
    const unsubscribe = store.subscribe(() => before.push(sizes.length));
    await store.dispatchAndWait(new SessionMessageListSlicedMergeAction("s1", history(300), merge, slicerWith()));
    unsubscribe();
    // Answered once for the new list, before the store's notice, and not again when asked.
    expect([memoOnEvents(task(), size, size), sizes, before]).toEqual([301, [1, 301], [2]]);
  });

  it("the last event of each kind asked of an older list is found in the new one before it goes in", async () => {
    seed(at("old", 1));
    // A kind that counts the events it is tested against: the walk for it shows when it runs.
    let tested = 0;
    // biome-ignore lint/complexity/noStaticOnlyClass: a kind is what `instanceof` tests against
    class Late {
      /**
       * The instanceof operator calls this method, so tested goes up by one for each event that is
       * checked against the kind.
       */
      static [Symbol.hasInstance](e: FrontendEvent) {
        tested++;
        return e.id === "h250";
      }
    }
    expect(lastOfType(frontendEventsOf(task()), Late)).toBeUndefined();
    const before: number[] = [];
    const unsubscribe = store.subscribe(() => before.push(tested));
    await store.dispatchAndWait(new SessionMessageListSlicedMergeAction("s1", history(300), merge, slicerWith()));
    unsubscribe();
    // The count as it stood at the store's notice, kept apart from tested, which would grow if the
    // question below caused another walk.
    const atNotice = before[0];
    const found = lastOfType(frontendEventsOf(task()), Late) as FrontendEvent | undefined;
    // Found from the end (h299 back to h250), before the notice, and not walked for again.
    expect([found?.id, atNotice, tested]).toEqual(["h250", 1 + 50, 1 + 50]);
  });

  it("merges long batches of one task one after another: the later batch's copy of an event wins", async () => {
    seed(at("old", 1));
    const fetched = [at("h5", 105, "liveStatus", { text: "fetched" }), at("c1", 5000)];
    const caughtUp = history(300).map((e) => (e.id === "h5" ? at("h5", 105, "liveStatus", { text: "caught up" }) : e));
    // Both are dispatched before either is awaited, so the second batch arrives while the first is
    // still being merged.
    const first = store.dispatchAndWait(
      new SessionMessageListSlicedMergeAction("s1", fetched, replaceAll, slicerWith()),
    );
    const second = store.dispatchAndWait(new SessionMessageListSlicedMergeAction("s1", caughtUp, merge, slicerWith()));
    await Promise.all([first, second]);
    const messages = task().messageListState.messages;
    // The first batch replaces old with h5 and c1; the second adds 299 new entries and its own
    // copy of h5, which makes 301. Run the other way round, the replacement would have left just
    // two.
    expect([
      messages.size,
      (messages.get("h5")?.event as { text?: string } | undefined)?.text,
      idsOf(messages).at(-1),
    ]).toEqual([301, "caught up", "c1"]);
  });

  it("a catch-up of the events a fetched history put in, as they are, leaves the store's state as it was", async () => {
    seed(at("old", 1));
    const fetched = history(300);
    await store.dispatchAndWait(new SessionMessageListSlicedMergeAction("s1", fetched, replaceAll, slicerWith()));
    const before = store.state;
    // A new array holding the same event objects, so an unchanged result can come from comparing
    // the events but not from recognising the array.
    await store.dispatchAndWait(new SessionMessageListSlicedMergeAction("s1", [...fetched], merge, slicerWith()));
    // Checked by identity: a catch-up that brings nothing new must not produce a new state object.
    expect(store.state).toBe(before);
  });

  it("a task whose events name no data-control level takes the team's level as it stands when the list goes in", async () => {
    seed(at("old", 1));
    let level = 0;
    const action = new SessionMessageListSlicedMergeAction(
      "s1",
      history(300),
      merge,
      slicerWith(() => {
        level++;
        // The level rises at each pause, so a level read when the merge began would be behind by
        // the end. The expected one is the last that was set.
        store.dispatchSync(teamLevel(level));
      }),
    );
    await store.dispatchAndWait(action);
    expect([level > 1, task().dataControlLevel]).toEqual([true, level]);
  });

  it("leaves a task the store no longer holds alone", async () => {
    const before = store.state;
    await store.dispatchAndWait(new SessionMessageListSlicedMergeAction("gone", history(10), merge, slicerWith()));
    expect(store.state).toBe(before);
  });
});

describe("messageListMergeAction", () => {
  // Held entries and batch count together. The second row's batch is one short of the bound, and
  // the single held entry tips it over to the sliced merge.
  it.each([
    [0, SLICED_MERGE_FROM - 2, SessionMessageListMergeAction],
    [1, SLICED_MERGE_FROM - 1, SessionMessageListSlicedMergeAction],
    [0, SLICED_MERGE_FROM, SessionMessageListSlicedMergeAction],
  ])("a task of %i entries and a batch of %i is merged by %o", (held, batch, kind) => {
    // The held h0 is in the batch too, so it is the plain sum of the two sizes that reaches the
    // bound, not the number of distinct ids.
    seed(...history(held, 0));
    expect(messageListMergeAction(store.state, "s1", history(batch), merge)).toBeInstanceOf(kind);
  });
});
