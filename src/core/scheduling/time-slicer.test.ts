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
    // Checked every 32 items: 0.5 ms items pass 8 ms at item 32, so every 32nd item yields.
    { name: "slow items yield every check", msPerItem: 0.5, items: 100, turns: 3 },
    // 0.1 ms items pass 8 ms after 80 items: the check at 96 is the first to see it.
    { name: "fast items yield only once the slice is used", msPerItem: 0.1, items: 100, turns: 1 },
    { name: "a short list never yields", msPerItem: 1, items: 31, turns: 0 },
  ])("$name, and keeps every item in order", async ({ msPerItem, items, turns }) => {
    const { s, turns: seen, tick } = slicer(msPerItem);
    const input = Array.from({ length: items }, (_, i) => i);
    const out = await s.map(input, (n, i) => {
      tick();
      return [n, i];
    });
    expect([out, seen.length]).toEqual([input.map((n) => [n, n]), turns]);
  });

  it("dueNow reads the clock at once, where due waits for its group of items", async () => {
    const { s, tick } = slicer(5);
    const seen: [boolean, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push([s.dueNow(), s.due()]);
    }
    await s.yield();
    expect([seen, s.dueNow()]).toEqual([
      [
        [false, false],
        [true, false],
        [true, false],
      ],
      false,
    ]);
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
    expect(turns).toEqual([16, 32]);
  });
});
