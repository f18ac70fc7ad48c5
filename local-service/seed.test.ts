import { describe, expect, it } from "vitest";
import { seedStore } from "./seed";
import { ServiceStore } from "./store/service-store";

describe("the seed command", () => {
  it("adds the tasks to the account, the big one with every requested event, and can run twice", () => {
    const store = ServiceStore.open(":memory:");
    seedStore(store, { user: "demo-user", tasks: 30, events: 500 });
    const big = seedStore(store, { user: "demo-user", tasks: 30, events: 500 });
    const listed = store.tasks.listTasks("demo-user", { limit: 1000, offset: 0 });
    const kinds = new Set(store.tasks.events(big).map((e) => e.type));
    expect([
      listed.total,
      store.tasks.eventCount(big),
      store.tasks.listTasks("other-user", { limit: 10, offset: 0 }).total,
    ]).toEqual([32, 500, 0]);
    expect([...kinds].sort()).toEqual(expect.arrayContaining(["chat", "planUpdate", "statusUpdate", "toolUsed"]));
  });

  it("refuses an account that is not a demo account", () => {
    expect(() => seedStore(ServiceStore.open(":memory:"), { user: "nobody", tasks: 1, events: 1 })).toThrow(
      "no demo account nobody",
    );
  });
});
