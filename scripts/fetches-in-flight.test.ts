/*
 * Drives `followFetches` with a plain EventEmitter in place of a browser page, since it uses only
 * `on` and requests that answer `url()`. The first test emits begins and ends by hand and records
 * whether `settled()` has resolved between them. The second opens one request, lets a fake clock
 * reach the limit and reads the refusal.
 */
import { EventEmitter } from "node:events";
import { describe, expect, it, vi } from "vitest";
import { followFetches } from "./fetches-in-flight.mjs";

const request = (url: string) => ({ url: () => url });

describe("followFetches", () => {
  it("waits for each request begun before it is asked, finished or failed, and for none begun later", async () => {
    const page = new EventEmitter();
    const fetches = followFetches(page);
    const font = request("/assets/icons.woff2");
    const logo = request("/assets/logo.svg");
    const done = request("/assets/entry.js");
    for (const r of [font, logo, done]) page.emit("request", r);
    page.emit("requestfinished", done);
    let settled = false;
    const waiting = fetches.settled().then(() => {
      settled = true;
    });
    const seen: boolean[] = [];
    // Begun after the call and never ended: `waiting` can resolve below only because `settled()`
    // took its list of open requests when called.
    page.emit("request", request("/assets/later.js"));
    page.emit("requestfailed", logo);
    await Promise.resolve();
    seen.push(settled);
    page.emit("requestfinished", font);
    await waiting;
    seen.push(settled);
    expect(seen).toEqual([false, true]);
  });

  it("refuses, naming the request, once the limit passes with it still open", async () => {
    vi.useFakeTimers();
    try {
      const page = new EventEmitter();
      const fetches = followFetches(page, { limitMs: 1000 });
      page.emit("request", request("/assets/icons.woff2"));
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const waiting = expect(fetches.settled()).rejects.toThrow("within 1000 ms: /assets/icons.woff2");
      await vi.advanceTimersByTimeAsync(1000);
      await waiting;
    } finally {
      vi.useRealTimers();
    }
  });
});
