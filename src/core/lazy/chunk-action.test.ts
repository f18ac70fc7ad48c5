/*
 * Dispatches an action that first has to be fetched, through a newly reset store each time. One
 * case shows that waiting for the wrapper also waits for the action inside; the other shows that a
 * failed fetch ends in a log line and not in a rejection.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppAction } from "../store/app-action";
import { resetAppStoreForTests } from "../store/app-store";
import { ChunkAction } from "./chunk-action";

class Slow extends AppAction {
  done = false;
  async reduce(): Promise<undefined> {
    // The flag is set only after this timer, so a wrapper that dispatched without waiting would
    // finish while it is still false.
    await new Promise((r) => setTimeout(r, 5));
    this.done = true;
    return undefined;
  }
}

describe("an action whose code is a chunk of its own", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it("runs the fetched action and is done only when it is", async () => {
    const store = resetAppStoreForTests();
    const inner = new Slow();
    await store.dispatchAndWait(new ChunkAction("Slow", async () => inner));
    expect(inner.done).toBe(true);
  });

  it("logs a chunk that cannot be fetched and ends without throwing", async () => {
    const store = resetAppStoreForTests();
    // A rejection escaping the wrapper would fail the test on this line, before the log is looked
    // at.
    await store.dispatchAndWait(new ChunkAction("Slow", () => Promise.reject(new Error("offline"))));
    expect(logs.lines()).toContain("<ChunkAction> Slow not loaded: Error: offline");
  });
});
