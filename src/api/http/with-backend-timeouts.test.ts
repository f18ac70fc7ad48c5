import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpTimeoutError, withBackendTimeouts } from "./backend-http-client";

afterEach(() => vi.useRealTimers());

describe("withBackendTimeouts", () => {
  it("fails a stalled exchange with a time-out after the limit", async () => {
    vi.useFakeTimers();
    const stalled = (_url: string, init: RequestInit) =>
      new Promise<never>((_resolve, reject) =>
        init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
      );
    const pending = withBackendTimeouts(stalled, 1000)("https://api.example/x", {});
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const outcome = expect(pending).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });

  it("keeps the caller's abort an abort", async () => {
    const stalled = (_url: string, init: RequestInit) =>
      new Promise<never>((_resolve, reject) =>
        init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
      );
    const controller = new AbortController();
    const pending = withBackendTimeouts(stalled, 1000)("https://api.example/x", { signal: controller.signal });
    // Comes before the limit, so no time-out is recorded and the original error is rethrown.
    controller.abort(new Error("user left"));
    await expect(pending).rejects.toThrow("user left");
  });
});
