import { describe, expect, it } from "vitest";
import { createWebSqliteDriver } from "./sqlite.web";
import type { SqliteWorkerRequest } from "./sqlite-worker-protocol";

/** A query worker that answers every request with success, numbered so tests can tell them apart. */
function fakeWorkers() {
  const started: { n: number; ops: string[]; terminated: boolean }[] = [];
  const start = () => {
    const record = { n: started.length + 1, ops: [] as string[], terminated: false };
    started.push(record);
    const worker = {
      onmessage: null as ((e: { data: unknown }) => void) | null,
      onerror: null,
      postMessage(request: SqliteWorkerRequest) {
        record.ops.push(request.op);
        queueMicrotask(() => worker.onmessage?.({ data: { id: request.id, ok: true, result: null } }));
      },
      terminate() {
        record.terminated = true;
      },
    };
    return worker as unknown as Worker;
  };
  return { started, start };
}

const location = { folder: "u1", fileName: "app_db.sqlite" };

describe("the browser driver's query worker", () => {
  it("prepare starts the worker the next open then uses; a second prepare starts no other", async () => {
    const { started, start } = fakeWorkers();
    const driver = createWebSqliteDriver(start);
    driver.prepare?.();
    driver.prepare?.();
    const before = started.length;
    await driver.open(location);
    expect([before, started.length, started[0]?.ops]).toEqual([1, 1, ["open"]]);
  });

  it("without prepare each open starts its own worker, and a spare serves one open only", async () => {
    const { started, start } = fakeWorkers();
    const driver = createWebSqliteDriver(start);
    driver.prepare?.();
    const first = await driver.open(location);
    await first.close();
    await driver.open(location);
    expect(started.map((w) => [w.n, w.ops, w.terminated])).toEqual([
      [1, ["open", "close"], true],
      [2, ["open"], false],
    ]);
  });
});
