/*
 * Checks the success-or-failure helpers: how each case is built, how a failure is unwrapped, and
 * how the sync and async wrappers turn throws into failures.
 */
import { describe, expect, it } from "vitest";
import { err, ok, type Result, tryResult, tryResultAsync, unwrap } from "./result";

describe("Result", () => {
  it("ok and err build the two cases", () => {
    const a: Result<number> = ok(1);
    const b: Result<number> = err(new Error("no"));
    expect(a).toEqual({ ok: true, value: 1 });
    expect(b.ok).toBe(false);
    if (!b.ok) expect(b.error.message).toBe("no");
  });

  it("unwrap gives the value or throws the error", () => {
    expect(unwrap(ok("v"))).toBe("v");
    const e = new Error("boom");
    expect(() => unwrap(err(e))).toThrow(e);
  });

  it("tryResult catches a throw", () => {
    expect(tryResult(() => 2)).toEqual(ok(2));
    const r = tryResult(() => {
      throw new TypeError("bad");
    });
    // On a success `r.ok || r.error` would be `true`, which is no TypeError, so this fails if the
    // throw was not caught.
    expect(r.ok || r.error).toBeInstanceOf(TypeError);
  });

  it("a thrown non-Error becomes the cause of an Error", () => {
    const r = tryResult(() => {
      throw "text";
    });
    expect(r.ok).toBe(false);
    if (!r.ok) {
      expect(r.error.message).toBe("text");
      expect(r.error.cause).toBe("text");
    }
  });

  it("tryResultAsync catches a rejection and a synchronous throw", async () => {
    expect(await tryResultAsync(async () => 3)).toEqual(ok(3));
    const rejected = await tryResultAsync(() => Promise.reject(new Error("late")));
    expect(rejected.ok).toBe(false);
    // This callback throws before it returns a promise; it is still caught because
    // `tryResultAsync` calls `fn` inside its own `try`.
    const thrown = await tryResultAsync(() => {
      throw new Error("early");
    });
    expect(!thrown.ok && thrown.error.message).toBe("early");
  });
});
