import { describe, expect, it } from "vitest";
import { TimeSlicer } from "./time-slicer";

// A clock that moves only when the work says so, and a host turn that is recorded.
function slicer(msPerItem: number, sliceMs = 8) {
  let clock = 0;
  const turns: number[] = [];
  const s = new TimeSlicer({
    sliceMs,
    now: () => clock,
    yieldToHost: async () => {
      turns.push(clock);
    },
  });
  return { s, turns, tick: () => (clock += msPerItem) };
}

describe("work in time slices", () => {
  it.each([
    // 0.5 ms items pass 8 ms at item 16 of each slice.
    { name: "slow items yield once a slice is used", msPerItem: 0.5, items: 100, turns: 6 },
    { name: "fast items yield only once the slice is used", msPerItem: 0.1, items: 100, turns: 1 },
    { name: "a short list never yields", msPerItem: 0.2, items: 31, turns: 0 },
  ])("$name, and keeps every item in order", async ({ msPerItem, items, turns }) => {
    const { s, turns: seen, tick } = slicer(msPerItem);
    const input = Array.from({ length: items }, (_, i) => i);
    const out = await s.map(input, (n, i) => {
      tick();
      return [n, i];
    });
    expect([out, seen.length]).toEqual([input.map((n) => [n, n]), turns]);
  });

  // Items of every cost: no slice runs past its 8 ms by more than one item or a millisecond, and
  // cheap items do not pay for a clock read each.
  it.each([
    { msPerItem: 0.001, items: 40_000, readsAtMost: 400 },
    { msPerItem: 0.05, items: 2_000, readsAtMost: 300 },
    // Heavy items: a read after each, and one as each slice starts.
    { msPerItem: 0.9, items: 200, readsAtMost: 400 },
    { msPerItem: 5, items: 40, readsAtMost: 81 },
    { msPerItem: 30, items: 6, readsAtMost: 13 },
  ])("items of $msPerItem ms end their slice in time", async ({ msPerItem, items, readsAtMost }) => {
    let clock = 0;
    let reads = 0;
    const slices: number[] = [];
    let sliceStart = 0;
    const s = new TimeSlicer({
      sliceMs: 8,
      now: () => {
        reads++;
        return clock;
      },
      yieldToHost: async () => {
        slices.push(clock - sliceStart);
        sliceStart = clock;
      },
    });
    await s.map(
      Array.from({ length: items }, (_, i) => i),
      () => (clock += msPerItem),
    );
    expect(Math.max(...slices)).toBeLessThanOrEqual(8 + Math.max(msPerItem, 1) + 1e-9);
    expect(reads).toBeLessThanOrEqual(readsAtMost);
  });

  it("items that grow heavy within a slice still end it in time", async () => {
    let clock = 0;
    const slices: number[] = [];
    let sliceStart = 0;
    const s = new TimeSlicer({
      now: () => clock,
      yieldToHost: async () => {
        slices.push(clock - sliceStart);
        sliceStart = clock;
      },
    });
    // A thousand cheap items, then heavy ones: the group the cheap ones earned is at most as long
    // as the slice's items so far.
    await s.map(
      Array.from({ length: 1_100 }, (_, i) => i),
      (i) => (clock += i < 1_000 ? 0.004 : 0.4),
    );
    expect(Math.max(...slices)).toBeLessThanOrEqual(8 + 1 + 1e-9);
  });

  it("dueNow reads the clock at once, and a turn starts a new slice", async () => {
    const { s, tick } = slicer(5);
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(s.dueNow());
    }
    await s.yield();
    expect([seen, s.dueNow()]).toEqual([[false, true, true], false]);
  });

  it("runs steps to their end, handing the thread back once a slice is used, and gives their result", async () => {
    const { s, turns, tick } = slicer(3);
    function* steps() {
      for (let i = 0; i < 7; i++) {
        tick();
        yield;
      }
      return "done";
    }
    // Each step reads the clock: 3 ms steps pass 8 ms at the third, and again three steps later.
    expect([await s.run(steps()), turns]).toEqual(["done", [9, 18]]);
  });

  it("a new slice starts after each turn", async () => {
    const { s, turns, tick } = slicer(0.5);
    await s.map(
      Array.from({ length: 64 }, (_, i) => i),
      () => tick(),
    );
    expect(turns).toEqual([8, 16, 24, 32]);
  });
});
