/*
 * Tests the formula queue without KaTeX or real time. A fake typesetter advances a hand-driven
 * clock and records the task each formula ran in, while the queue's yields advance the task
 * number. The cases cover deferral, slicing into tasks, cancelling, and failed or kept results.
 */
import { describe, expect, it } from "vitest";
import { FormulaTypesetQueue } from "./formula-typeset-queue";

// A typesetter whose formulas each take `msEach` of a clock that moves only when it works, and
// host turns that are counted: what ran in each task is what ran between two turns.
function queueWith(msEach: number) {
  let clock = 0;
  let task = 0;
  const ran: { tex: string; task: number }[] = [];
  const queue = new FormulaTypesetQueue(
    async () => (tex) => {
      clock += msEach;
      ran.push({ tex, task });
      // Undefined stands for a formula that does not typeset; the queue stores it as null.
      return tex.startsWith("\\bad") ? undefined : `<b>${tex}</b>`;
    },
    {
      sliceMs: 8,
      now: () => clock,
      yieldToHost: async () => {
        task++;
      },
    },
  );
  return { queue, ran, task: () => task };
}

describe("FormulaTypesetQueue", () => {
  it("typesets nothing in the task that asks, and tells each view once its formula is ready", async () => {
    const { queue, ran } = queueWith(1);
    const told: string[] = [];
    // Both requests have the same key, so they share one waiting entry with two listeners: two
    // calls back, one run.
    queue.request("a", false, () => told.push("a"));
    queue.request("a", false, () => told.push("a again"));
    expect([ran.length, queue.peek("a", false)]).toEqual([0, undefined]);
    await queue.whenIdle();
    expect([told, queue.peek("a", false), ran.length]).toEqual([["a", "a again"], "<b>a</b>", 1]);
  });

  // With the 8 ms slice, a 20 ms formula overruns it alone, while 3 ms formulas reach 3, 6, then 9
  // ms, so the third ends the task.
  it.each([
    ["formulas of 20 ms, one per task", 20, 5, [1, 1, 1, 1, 1]],
    ["formulas of 3 ms, three per task", 3, 6, [3, 3]],
  ])("%s", async (_name, msEach, count, perTask) => {
    const { queue, ran } = queueWith(msEach);
    for (let i = 0; i < count; i++) queue.request(`x${i}`, true, () => undefined);
    await queue.whenIdle();
    const tasks = new Map<number, number>();
    for (const r of ran) tasks.set(r.task, (tasks.get(r.task) ?? 0) + 1);
    expect([...tasks.values()]).toEqual(perTask);
  });

  it("does not typeset a formula no view waits for any more", async () => {
    const { queue, ran } = queueWith(1);
    const cancel = queue.request("gone", false, () => undefined);
    queue.request("kept", false, () => undefined);
    // Cancelling removes the entry's last listener and so the entry itself, before the drain takes
    // its first formula.
    cancel();
    await queue.whenIdle();
    expect(ran.map((r) => r.tex)).toEqual(["kept"]);
  });

  it("tells apart a formula that does not typeset, and keeps what it typeset", async () => {
    const { queue, ran } = queueWith(1);
    queue.request("\\bad{", false, () => undefined);
    queue.request("y", true, () => undefined);
    await queue.whenIdle();
    let toldAtOnce = false;
    queue.request("y", true, () => {
      toldAtOnce = true;
    });
    // Null means tried and failed. "y" was typeset as a display formula, so its inline key is
    // still undefined, and the repeated request added no third run.
    expect([queue.peek("\\bad{", false), queue.peek("y", false), toldAtOnce, ran.length]).toEqual([
      null,
      undefined,
      true,
      2,
    ]);
  });
});
