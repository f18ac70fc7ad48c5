/*
 * Checks that a list resolved in slices equals one resolved at once, and when its readiness is
 * told. Hand-driven queues stand in for the browser's timers: current() queues the first slice,
 * and draining the queue runs the slices, any preparation and the final report in order. The clock
 * is faked as well, so deadlines do not depend on the machine.
 */
import { describe, expect, it } from "vitest";
import type { FrontendEvent } from "../../../events/frontend-event";
import { assistant, step, taskWith, tool, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { ChatMessageResolver } from "../../../session/store/chat-list/chat-message-resolver";
import type { SessionState } from "../../../session/store/session-state";
import { SLICE_MS, SlicedListSource, type SliceScheduler } from "./sliced-list-source";

function turns(count: number): FrontendEvent[] {
  const out: FrontendEvent[] = [];
  // Four events a turn, so 600 turns make 2400 events.
  for (let i = 0; i < count; i++) out.push(user(`q${i}`), step(`s${i}`), tool(`s${i}`), assistant(`a${i}`));
  return out;
}

/** A scheduler whose clock moves by `tick` each time it is read, and whose callbacks run when told. */
function manualScheduler(tick: number) {
  const queue: (() => void)[] = [];
  let time = 0;
  const scheduler: SliceScheduler = {
    later: (f) => queue.push(f),
    now: () => {
      // With a tick of 8 the first reading is 8 and the slice's deadline 16, which the very next
      // reading reaches. With a tick of 0 this clock never gets to a deadline.
      time += tick;
      return time;
    },
  };
  const drain = () => {
    let slices = 0;
    // Callbacks queued while draining run too, and the one that reports the list counts as a
    // slice.
    while (queue.length > 0) {
      (queue.shift() as () => void)();
      slices++;
    }
    return slices;
  };
  return { scheduler, drain };
}

const resolverFor = (read: () => SessionState) =>
  new ChatMessageResolver("t1", { session: read, currentUserId: () => "me", now: () => 1 });

describe("SlicedListSource", () => {
  it.each([
    // [clock step per look, how many slices at least]
    [0, 1],
    [SLICE_MS, 2],
  ])(
    "with the clock moving %d ms a look, the list comes in at least %d slice(s), equal to a full resolution",
    (tick, least) => {
      const task = taskWith(turns(600));
      const { scheduler, drain } = manualScheduler(tick);
      const source = new SlicedListSource(
        resolverFor(() => task),
        scheduler,
      );
      let ready = 0;
      source.onReady = () => ready++;
      // The first call has nothing to show yet: it returns the empty list and queues the work.
      const before = source.current();
      const slices = drain();
      const after = source.current();
      // A second resolver gives the expected rows, compared by their string forms because the row
      // objects are not shared.
      const full = resolverFor(() => task).resolveChatList();
      expect([before.items.length, slices >= least, ready, after.items.map(String)]).toEqual([
        0,
        true,
        1,
        full.items.map(String),
      ]);
    },
  );

  it("reports the list in a task after the one that finished resolving it", () => {
    const task = taskWith(turns(600));
    const resolver = resolverFor(() => task);
    const queue: (() => void)[] = [];
    const source = new SlicedListSource(resolver, { later: (f) => queue.push(f), now: () => 0 });
    const finishedBefore: boolean[] = [];
    let settled = false;
    source.onReady = () => finishedBefore.push(settled);
    source.current();
    while (queue.length > 0) {
      // Read before the callback runs, so it is true only if an earlier callback finished the
      // resolution. A report made within the finishing slice would record false.
      settled = resolver.pendingResolution === undefined;
      (queue.shift() as () => void)();
    }
    expect(finishedBefore).toEqual([true]);
  });

  it("prepares a list resolved in slices in slices of its own, and tells of it once that is done", () => {
    const task = taskWith(turns(600));
    const { scheduler, drain } = manualScheduler(SLICE_MS);
    const source = new SlicedListSource(
      resolverFor(() => task),
      scheduler,
    );
    const seen: string[] = [];
    source.prepare = function* (result) {
      seen.push(`prepare ${result.items.length}`);
      // Each yield is a point where the slice may end; the pause is noted only when the generator
      // is resumed.
      for (let i = 0; i < 3; i++) {
        yield;
        seen.push("pause");
      }
    };
    // The source stops counting as running before it reports, so current() already gives the new
    // list in here.
    source.onReady = () => seen.push(`ready ${source.current().items.length}`);
    source.current();
    drain();
    const n = resolverFor(() => task).resolveChatList().items.length;
    expect(seen).toEqual([`prepare ${n}`, "pause", "pause", "pause", `ready ${n}`]);
  });

  it("a new map that shares nothing with the old one is resolved again in slices", () => {
    let task = taskWith(turns(50));
    const { scheduler, drain } = manualScheduler(0);
    const source = new SlicedListSource(
      resolverFor(() => task),
      scheduler,
    );
    source.current();
    drain();
    // The same events go into a newly built map with one more at the end. The resolver reads task
    // through its closure and so meets the new map on the next call.
    const events = [...task.messageListState.messages.values()].map((e) => e.event);
    task = taskWith([...events, assistant("more")]);
    source.current();
    // A queued callback shows that the list was put off to slices and not resolved inside
    // current().
    expect(drain()).toBeGreaterThan(0);
  });

  it("after it is disposed, a pending resolution reports nothing", () => {
    const task = taskWith(turns(10));
    const { scheduler, drain } = manualScheduler(0);
    const source = new SlicedListSource(
      resolverFor(() => task),
      scheduler,
    );
    let ready = 0;
    source.onReady = () => ready++;
    source.current();
    source.dispose();
    // Disposing leaves the queued slice where it is; the slice sees the flag when it runs and
    // queues nothing further.
    drain();
    expect(ready).toBe(0);
  });
});
