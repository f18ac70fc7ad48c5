/*
 * Exercises the ordering, merging and slicing of database writes without a database. Writes are
 * callbacks that log into arrays, and hand-resolved promises hold a task's line busy while more
 * writes queue behind it. From there the tests check what is merged, what must stay separate, and
 * how long a flush waits. The background tests join queue and lifecycle through the pause
 * listener, and the last group fills event batches directly, comparing a read at once with one
 * worked out in slices.
 */
import { describe, expect, it } from "vitest";
import { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import type { FrontendEvent } from "../../../events/frontend-event";
import { at } from "../message-list/message-list.fixture";
import { EventWriteBatch, SessionWriteQueue, SLICED_LIST_FROM } from "./session-write-queue";
import { sessionWritesOnPause } from "./session-writes-on-pause";

/**
 * Brings `resolve` out of the promise so that a test decides when a write finishes. The `!` holds
 * because the promise constructor runs its callback before it returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("SessionWriteQueue", () => {
  it("runs one task's writes in order even when the first is slower", async () => {
    const queue = new SessionWriteQueue();
    const slow = deferred();
    const done: string[] = [];
    const first = queue.run("s1", async () => {
      await slow.promise;
      done.push("first");
    });
    const second = queue.run("s1", async () => {
      done.push("second");
    });
    // One promise step is enough for an unqueued second write to have run, so the empty list shows
    // that it is really waiting for the first.
    await Promise.resolve();
    expect(done).toEqual([]);
    slow.resolve();
    await Promise.all([first, second]);
    expect(done).toEqual(["first", "second"]);
  });

  it("lets different tasks write side by side", async () => {
    const queue = new SessionWriteQueue();
    const slow = deferred();
    const done: string[] = [];
    // s1 stays blocked until after s2 has been awaited. With one line shared by both tasks, the
    // next await would never finish.
    void queue.run("s1", () => slow.promise.then(() => void done.push("s1")));
    await queue.run("s2", async () => void done.push("s2"));
    expect(done).toEqual(["s2"]);
    slow.resolve();
    await queue.idle();
    expect(done).toEqual(["s2", "s1"]);
  });

  // The rejection goes to the caller of the failed write and stops there; the line itself treats a
  // failure as settled.
  it("a failed write does not stop the next one", async () => {
    const queue = new SessionWriteQueue();
    const failed = queue.run("s1", () => Promise.reject(new Error("disk full")));
    const next = queue.run("s1", async () => "written");
    await expect(failed).rejects.toThrow("disk full");
    await expect(next).resolves.toBe("written");
  });

  it("a save still waiting its turn writes the newest state instead, and both callers see it", async () => {
    const queue = new SessionWriteQueue();
    const slow = deferred();
    const written: string[] = [];
    const save = (state: string) => () => {
      written.push(state);
      return Promise.resolve(state);
    };
    // Occupies the line so that both saves below are still waiting. v2 then takes the place of v1
    // in the same queue entry, and v1 is never written.
    void queue.run("s1", () => slow.promise);
    const older = queue.save("s1", save("v1"));
    const newer = queue.save("s1", save("v2"));
    slow.resolve();
    expect(await Promise.all([older, newer])).toEqual(["v2", "v2"]);
    expect(written).toEqual(["v2"]);
  });

  it("a task saving its row with every event behind a long write still writes once per table", async () => {
    const queue = new SessionWriteQueue();
    const slow = deferred();
    const steps: string[] = [];
    const events = (batch: EventWriteBatch) => {
      steps.push(`events ${batch.list().map((e) => e.id)}`);
      return Promise.resolve();
    };
    void queue.run("s1", () => slow.promise);
    // Six calls end as two writes. The e2 and e3 events join the batch opened for e1 although a
    // row save is queued behind it, and each newer row save replaces the function of the waiting
    // one.
    for (const id of ["e1", "e2", "e3"]) {
      void queue.saveEvents("s1", [at(id, 1)], false, "u1", events);
      void queue.save("s1", async () => void steps.push(`row after ${id}`));
    }
    slow.resolve();
    await queue.idle();
    expect(steps).toEqual(["events e1,e2,e3", "row after e3"]);
  });

  it("never folds a save into one queued before a delete of the task", async () => {
    const queue = new SessionWriteQueue();
    const slow = deferred();
    const steps: string[] = [];
    void queue.run("s1", () => slow.promise);
    void queue.save("s1", async () => void steps.push("save v1"));
    // A plain `run` closes the waiting save to newcomers. If v2 were folded into the first save,
    // the delete would come after it and the newer row would be lost.
    void queue.run("s1", async () => void steps.push("delete"));
    void queue.save("s1", async () => void steps.push("save v2"));
    slow.resolve();
    await queue.idle();
    expect(steps).toEqual(["save v1", "delete", "save v2"]);
  });

  it("a write across tasks waits for each task's earlier writes, and their later writes wait for it", async () => {
    const queue = new SessionWriteQueue();
    const s1 = deferred();
    const s2 = deferred();
    const steps: string[] = [];
    void queue.run("s1", () => s1.promise.then(() => void steps.push("s1 first")));
    void queue.run("s2", () => s2.promise.then(() => void steps.push("s2 first")));
    void queue.save("s1", async () => void steps.push("s1 save before"));
    // The repeated s1 is deliberate: ids are reduced to distinct ones before the write joins their
    // lines.
    void queue.runAcross(["s1", "s2", "s1"], async () => void steps.push("rows"));
    // Not folded into the save queued before the rows: it would be written ahead of them.
    void queue.save("s1", async () => void steps.push("s1 save after"));
    void queue.run("s3", async () => void steps.push("s3"));
    s2.resolve();
    // A timer fires after the pending promise steps, so whatever was free to run has run by now.
    // The rows still wait, because s2 is finished but s1 is not.
    await new Promise((r) => setTimeout(r, 0));
    // s3 comes first although s2 was released earlier: s3 logs directly in its write, while s2
    // logs one promise step later.
    expect(steps).toEqual(["s3", "s2 first"]);
    s1.resolve();
    await queue.idle();
    expect(steps).toEqual(["s3", "s2 first", "s1 first", "s1 save before", "rows", "s1 save after"]);
  });
});

describe("SessionWriteQueue.flush", () => {
  it("waits for the writes queued in every task, and gives up after its limit", async () => {
    const queue = new SessionWriteQueue();
    // An empty queue answers true at once, without starting the timer.
    expect(await queue.flush(5)).toBe(true);
    const slow = deferred();
    const landed: string[] = [];
    void queue.run("a", async () => {
      await slow.promise;
      landed.push("a");
    });
    void queue.run("b", async () => {
      landed.push("b");
    });
    // Giving up does not cancel anything. The write of a stays in its line, and the second flush
    // sees it land.
    expect(await queue.flush(20)).toBe(false);
    const flushed = queue.flush(1000);
    slow.resolve();
    expect([await flushed, landed]).toEqual([true, ["b", "a"]]);
  });
});

describe("task writes when the app goes to the background", () => {
  // Exactly the threshold length, which already counts as long: a batch is listed at once only
  // below `SLICED_LIST_FROM`.
  const events = Array.from({ length: SLICED_LIST_FROM }, (_, i) => at(`e${i}`, 1, "liveStatus", { text: "1" }));

  function app() {
    const queue = new SessionWriteQueue();
    const lifecycle = new AppLifecycleDispatcher();
    lifecycle.addListener(sessionWritesOnPause(queue));
    const written: number[] = [];
    let turns = 0;
    // The host's turns come when the test lets them (a hidden page's come late).
    let letTurn = () => {};
    // One promise serves as every turn, so after `letTurn` later turns pass without waiting. The
    // callback has already run when `app` returns, so the `letTurn` handed out is the real
    // resolver.
    const turn = new Promise<void>((resolve) => {
      letTurn = resolve;
    });
    const slicer = () =>
      new TimeSlicer({
        sliceMs: 0,
        // The clock stands still and the slice has no length, so the turns taken do not depend on
        // the speed of the machine.
        now: () => 0,
        yieldToHost: () => {
          turns++;
          return turn;
        },
      });
    const write = () =>
      queue.saveEvents("a", events, false, "u1", async (batch) => {
        written.push((await batch.listInSlices(slicer())).length);
      });
    return { queue, lifecycle, written, write, letTurn, turns: () => turns };
  }

  it("a long batch being written in slices takes no more turns once the app pauses", async () => {
    const { queue, lifecycle, written, write, letTurn, turns } = app();
    const done = write();
    // The 20 ms let the write start and stop at its first turn, which nobody has granted yet, so
    // the flush has to give up.
    expect(await queue.flush(20)).toBe(false);
    // The order matters: pausing before the turn is granted means the resumed loop already finds
    // the haste flag set. It runs through the remaining events without a second turn, hence the
    // count of 1.
    lifecycle.paused();
    letTurn();
    await done;
    expect([written, turns(), await queue.flush(20)]).toEqual([[SLICED_LIST_FROM], 1, true]);
  });

  it("in the background a long batch is not sliced, and back in front it is again", async () => {
    const { lifecycle, written, write, letTurn, turns } = app();
    // Grants turns in advance, so a batch sliced by mistake would show up in the count and not
    // hang the test.
    letTurn();
    lifecycle.paused();
    await write();
    // Read before the second write, since the counter runs on across both.
    const inBackground = turns();
    lifecycle.resumed();
    await write();
    expect([written, inBackground, turns() > 1]).toEqual([[SLICED_LIST_FROM, SLICED_LIST_FROM], 0, true]);
  });
});

describe("EventWriteBatch", () => {
  // Each event's text tells which write it came from.
  const ev = (id: string, from = "1") => at(id, 1, "liveStatus", { text: from });
  // Prints the id followed by the text: "a2" is event a as the second write left it.
  const shown = (events: readonly FrontendEvent[]) =>
    events.map((e) => `${e.id}${(e as unknown as { text: string }).text}`).join(" ");
  // Either a list with its replace-all flag, or a read of the batch between two additions.
  type Step = readonly [readonly FrontendEvent[], boolean] | "read";

  it.each<[string, readonly Step[], string, boolean]>([
    [
      "a rewritten event moves to the end with its newest value",
      [
        [[ev("a"), ev("b")], false],
        [[ev("a", "2")], false],
      ],
      "b1 a2",
      false,
    ],
    [
      "an id twice in one list counts once, where it came last",
      [[[ev("a"), ev("b"), ev("a", "2")], false]],
      "b1 a2",
      false,
    ],
    [
      "a replace-all drops what came before it",
      [
        [[ev("a"), ev("b")], false],
        [[ev("c")], true],
      ],
      "c1",
      true,
    ],
    [
      "what comes after a replace-all joins it",
      [
        [[ev("a")], true],
        [[ev("b")], false],
      ],
      "a1 b1",
      true,
    ],
    [
      "a read between two lists keeps their order",
      [[[ev("a"), ev("b")], false], "read", [[ev("a", "2")], false]],
      "b1 a2",
      false,
    ],
    ["a replace-all after a read drops what was read", [[[ev("a")], false], "read", [[ev("b")], true]], "b1", true],
  ])("%s, read at once or in slices", async (_name, steps, expected, replaceAll) => {
    // Builds the batch anew for each way of reading, because reading moves the waiting lists into
    // the map and would leave the second reader a different starting point.
    const filled = () => {
      const batch = new EventWriteBatch("u1", false);
      for (const step of steps) {
        // The `events` getter does the work here: reading it folds the waiting lists into the map,
        // so the next list meets events already stored there.
        if (step === "read") expect(batch.events.size).toBeGreaterThan(0);
        else batch.add(step[0], step[1]);
      }
      return batch;
    };
    const batch = filled();
    expect([shown(batch.list()), batch.replaceAll, batch.events.size]).toEqual([
      expected,
      replaceAll,
      expected.split(" ").length,
    ]);
    const sliced = filled();
    // These batches are far below the slicing threshold, so `listInSlices` takes its short way
    // through `list()`. The tests below cover the sliced loop.
    expect([shown(await sliced.listInSlices()), sliced.replaceAll]).toEqual([expected, replaceAll]);
  });

  it("works a long batch's list out in slices, in the order and with the values a read at once gives", async () => {
    const first = Array.from({ length: SLICED_LIST_FROM }, (_, i) => ev(`e${i}`));
    // Both ids are already in the first list, so they leave their places and go to the end: the
    // result closes with e1999, e0, e5 and still holds 2,000 events.
    const rewritten = [ev("e0", "2"), ev("e5", "2")];
    const filled = () => {
      const batch = new EventWriteBatch("u1", false);
      batch.add(first, false);
      batch.add(rewritten, false);
      return batch;
    };
    let turns = 0;
    const slicer = new TimeSlicer({ sliceMs: 0, now: () => 0, yieldToHost: async () => void turns++ });
    const sliced = shown(await filled().listInSlices(slicer));
    // "e02" reads as e0 with text 2, and "e52" as e5 with text 2.
    expect([sliced === shown(filled().list()), sliced.split(" ").slice(-3), turns > 1]).toEqual([
      true,
      [`e${SLICED_LIST_FROM - 1}1`, "e02", "e52"],
      true,
    ]);
  });

  it("keeps only a replace-all's events when one is added while a long batch of single-event lists is listed in slices", async () => {
    // One list per event, as a task streamed event by event leaves them.
    const batch = new EventWriteBatch("u1", false);
    // With 2,010 lists of one event, the replace-all arrives while many lists taken by the loop
    // are still unread. They must be skipped, although they are no longer in the batch's waiting
    // lists.
    for (let i = 0; i < SLICED_LIST_FROM + 10; i++) batch.add([ev(`e${i}`)], false);
    let turns = 0;
    const slicer = new TimeSlicer({
      sliceMs: 0,
      now: () => 0,
      yieldToHost: async () => {
        // The first turn comes before any list is taken, so by the third the loop is already
        // moving events into the map. The addition empties that map and queues r, which the loop
        // picks up on its next round.
        if (++turns === 3) batch.add([ev("r")], true);
      },
    });
    expect([shown(await batch.listInSlices(slicer)), batch.replaceAll]).toEqual(["r1", true]);
  });
});
