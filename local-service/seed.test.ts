/*
 * Seeds in-memory stores and reads them back through the task store. The first group covers the
 * counts, a repeated run and the account check; the second covers how the tasks with a cut history
 * are delivered to a join.
 */
import { describe, expect, it } from "vitest";
import { lostSegmentTask, seedStore, segmentedTask } from "./seed";
import { ServiceStore } from "./store/service-store";

describe("the seed command", () => {
  it("adds the tasks to the account, the big one with every requested event, and can run twice", () => {
    const store = ServiceStore.open(":memory:");
    const demo = store.tasks.listTasks("demo-user", { limit: 1000, offset: 0 }).total;
    seedStore(store, { user: "demo-user", tasks: 30, events: 500 });
    // The second run deletes and recreates tasks under the same ids, so the total grows by 32 and
    // not by 64. The big task's 500 events are one user message plus 499 from the mix.
    const big = seedStore(store, { user: "demo-user", tasks: 30, events: 500 });
    const listed = store.tasks.listTasks("demo-user", { limit: 1000, offset: 0 });
    const kinds = new Set(store.tasks.events(big).map((e) => e.type));
    expect([
      listed.total - demo,
      store.tasks.eventCount(big),
      store.tasks.listTasks("other-user", { limit: 10, offset: 0 }).total,
      // The thirty asked for and the two with a cut history.
    ]).toEqual([32, 500, 0]);
    expect([...kinds].sort()).toEqual(expect.arrayContaining(["chat", "planUpdate", "statusUpdate", "toolUsed"]));
  });

  it("refuses an account that is not a demo account", () => {
    // The account is checked before anything is written.
    expect(() => seedStore(ServiceStore.open(":memory:"), { user: "nobody", tasks: 1, events: 1 })).toThrow(
      "no demo account nobody",
    );
  });
});

describe("the seeded tasks with a cut history", () => {
  it("a join gets the newest segment, which starts at the cut; the older one is served by its boundary", () => {
    const store = ServiceStore.open(":memory:");
    seedStore(store, { user: "demo-user", tasks: 1, events: 10 });
    // A null last event id stands for a first join. It gets 151 events: the cut's marker and the
    // 150 newer messages, while the 300 older ones stay in their own segment.
    const joined = store.tasks.eventsAfter(segmentedTask, null);
    const { segments } = store.tasks.history(segmentedTask);
    expect([
      joined[0]?.type,
      joined.length,
      segments.length,
      segments[0].endSegmentEndpoint === joined[0]?.id,
      segments[0].events.length,
      store.tasks.eventsAfter(lostSegmentTask, null)[0]?.type,
      // A history whose newer segment does not open with a cut is delivered whole.
      store.tasks.eventsAfter("demo-trip", null).length === store.tasks.events("demo-trip").length,
    ]).toEqual(["autoSnipStart", 151, 2, true, 300, "autoSnipStart", true]);
  });
});
