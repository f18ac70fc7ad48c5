import { describe, expect, it } from "vitest";
import { createWebSqliteDriver } from "./sqlite.web";
import type { SqliteWorkerRequest } from "./sqlite-worker-protocol";

/** A query worker that answers every request with success (but `failing`), numbered so tests can tell them apart. */
function fakeWorkers(failing?: (request: SqliteWorkerRequest, index: number) => boolean) {
  const started: { n: number; ops: string[]; terminated: boolean }[] = [];
  const start = () => {
    const record = { n: started.length + 1, ops: [] as string[], terminated: false };
    started.push(record);
    const worker = {
      onmessage: null as ((e: { data: unknown }) => void) | null,
      onerror: null,
      postMessage(request: SqliteWorkerRequest) {
        record.ops.push(request.op === "statements" ? `statements:${request.statements.length}` : request.op);
        const ok = !failing?.(request, record.ops.length - 1);
        const data = ok
          ? { id: request.id, ok, result: null }
          : { id: request.id, ok, error: { name: "SQLite3Error", message: "disk I/O error" } };
        queueMicrotask(() => worker.onmessage?.({ data }));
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

  describe("a long batch crosses in parts inside one transaction", () => {
    const statements = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ sql: "INSERT INTO t VALUES (?)", params: [i] }));
    const cases: { name: string; count: number; failAt?: string; ops: string[]; fails: boolean }[] = [
      { name: "a short batch is one message", count: 500, ops: ["open", "batch"], fails: false },
      {
        name: "a long one is begun, sent in parts and committed",
        count: 1201,
        ops: ["open", "begin", "statements:500", "statements:500", "statements:201", "commit"],
        fails: false,
      },
      {
        name: "a part that fails rolls the whole batch back",
        count: 1201,
        failAt: "statements:500",
        ops: ["open", "begin", "statements:500", "rollback"],
        fails: true,
      },
    ];
    it.each(cases)("$name", async ({ count, failAt, ops, fails }) => {
      const { started, start } = fakeWorkers((r, i) => failAt !== undefined && i === 2 && r.op === "statements");
      const c = await createWebSqliteDriver(start).open(location);
      const outcome = await c.batch(statements(count)).then(
        () => false,
        () => true,
      );
      expect([outcome, started[0]?.ops]).toEqual([fails, ops]);
    });
  });

  describe("a long table's rows cross in parts ahead of its reply", () => {
    type Answer = { parts: number[][][]; last: number[][]; ok: boolean };
    /** A worker that answers each "values" with the next answer: its parts of rows ahead, then its reply. */
    function partedWorker(answers: Answer[]) {
      const worker = {
        onmessage: null as ((e: { data: unknown }) => void) | null,
        onerror: null,
        postMessage(request: SqliteWorkerRequest) {
          const send = (data: unknown) => queueMicrotask(() => worker.onmessage?.({ data }));
          const answer = request.op === "values" ? answers.shift() : undefined;
          if (answer === undefined) return send({ id: request.id, ok: true, result: null });
          for (const rowsPart of answer.parts) send({ id: request.id, rowsPart });
          send(
            answer.ok
              ? { id: request.id, ok: true, result: { columns: ["n"], rows: answer.last } }
              : { id: request.id, ok: false, error: { name: "SQLite3Error", message: "disk I/O error" } },
          );
        },
        terminate() {},
      };
      return () => worker as unknown as Worker;
    }
    const table = (rows: number[][]) => ({ columns: ["n"], rows });
    const failed = (e: Error) => e.message;

    it.each([
      {
        name: "no parts: the reply's rows alone",
        first: { parts: [], last: [[0], [1]], ok: true },
        read: table([[0], [1]]),
      },
      {
        name: "parts then the reply's rows, in the order they came",
        first: { parts: [[[0], [1]], [[2]]], last: [[3]], ok: true },
        read: table([[0], [1], [2], [3]]),
      },
      {
        name: "a failed reply after its parts fails",
        first: { parts: [[[9]]], last: [], ok: false },
        read: "disk I/O error",
      },
    ])("$name, and the next table holds none of them", async ({ first, read }) => {
      const next = { parts: [[[5]]], last: [[6]], ok: true };
      const c = await createWebSqliteDriver(partedWorker([first, next])).open(location);
      expect(await c.values("SELECT n FROM t").catch(failed)).toEqual(read);
      expect(await c.values("SELECT n FROM t")).toEqual(table([[5], [6]]));
    });
  });
});
