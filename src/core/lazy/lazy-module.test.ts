/*
 * Uses a counting fetch whose answers carry their call number, so a test can tell a shared result
 * from a second fetch. Identity checks cover the successful path and the call count covers the
 * retry after a failure.
 */
import { describe, expect, it } from "vitest";
import { lazyModule } from "./lazy-module";

/** A fetch that fails its first `failures` calls and then answers a fresh object. */
function flakyFetch(failures: number) {
  let calls = 0;
  const fetch = async () => {
    calls++;
    if (calls <= failures) throw new Error(`fetch ${calls} failed`);
    return { call: calls };
  };
  return { fetch, calls: () => calls };
}

describe("a lazily loaded module", () => {
  it("is fetched once for concurrent and later loads, and is there synchronously after", async () => {
    const { fetch, calls } = flakyFetch(0);
    const part = lazyModule(fetch);
    expect(part.loaded()).toBeUndefined();
    // The second load runs while the first is pending and gets the same promise; the later one is
    // answered from the stored value.
    const [a, b] = await Promise.all([part.load(), part.load()]);
    const c = await part.load();
    expect({ sameA: a === b, sameC: a === c, now: part.loaded() === a, calls: calls() }).toEqual({
      sameA: true,
      sameC: true,
      now: true,
      calls: 1,
    });
  });

  it("forgets a failed fetch, so callers waiting on it all see the failure and the next load tries again", async () => {
    const { fetch, calls } = flakyFetch(1);
    const part = lazyModule(fetch);
    // allSettled waits for both rejections, where Promise.all would stop at the first. One fetch
    // failed for both callers, so the next load is call 2.
    const results = await Promise.allSettled([part.load(), part.load()]);
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    expect(part.loaded()).toBeUndefined();
    expect(await part.load()).toEqual({ call: 2 });
    expect(calls()).toBe(2);
  });
});
