/*
 * Runs the reload decision against a fake host with a map for the tab's store and a counter for
 * reloads. Each host starts with an empty store, which stands for a new tab.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { chunkCameAfterReload, type ReloadHost, reloadAfterStaleChunk } from "./reload-after-stale-chunk";

/**
 * The address already carries a retry query, which importAgain would pass on; here it still counts
 * as a named chunk.
 */
const chunkFailure = new TypeError(
  "Failed to fetch dynamically imported module: http://app.test/assets/session-side-abcd1234.js?retry=x-1",
);

function host(online = true): ReloadHost & { reloads: number } {
  const kept = new Map<string, string>();
  const h = {
    reloads: 0,
    storage: {
      // Gives null for a missing key, as Storage does, because the code compares with null to see
      // whether the tab has reloaded.
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
      removeItem: (k: string) => void kept.delete(k),
    },
    reload: () => {
      h.reloads++;
    },
    online: () => online,
  };
  return h;
}

let logs: CapturedLogs;
// A reload logs a warning first, so the logs are captured around every test.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("starting the page again after a chunk that keeps failing", () => {
  it.each<[string, unknown, boolean, boolean]>([
    ["a chunk's failed fetch, the network up", chunkFailure, true, true],
    ["the network down: a reload would show nothing", chunkFailure, false, false],
    ["an error that names no chunk", new Error("registerSessionSide threw"), true, false],
  ])("%s", (_, error, online, reloads) => {
    const h = host(online);
    expect(reloadAfterStaleChunk("T", error, h)).toBe(reloads);
    expect(h.reloads).toBe(reloads ? 1 : 0);
  });

  it("reloads once per tab until the chunk has come, so a broken build cannot loop", () => {
    const h = host();
    // The array is filled from left to right: the first call sets the mark and reloads, the second
    // finds the mark and returns false.
    const tries = [reloadAfterStaleChunk("T", chunkFailure, h), reloadAfterStaleChunk("T", chunkFailure, h)];
    // Removing the mark allows the third call to reload, which makes 2 reloads in all.
    chunkCameAfterReload(h);
    tries.push(reloadAfterStaleChunk("T", chunkFailure, h));
    expect([tries, h.reloads]).toEqual([[true, false, true], 2]);
  });
});
