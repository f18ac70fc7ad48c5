import { type RawSqliteConnection, serialConnection } from "./serial-connection";
import { assertPlainLocation, type SqliteDriver, type SqlRow, type SqlTable, type SqlValue } from "./sqlite";
import type { SqliteWorkerReply, SqliteWorkerRequest } from "./sqlite-worker-protocol";

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type Body = SqliteWorkerRequest extends infer R ? (R extends SqliteWorkerRequest ? Omit<R, "id"> : never) : never;

// A long batch (a whole history) crosses to the worker in parts inside one transaction: cloning
// thousands of statements into one message holds the page for a long task.
const BATCH_PART = 500;

function remoteError(error: { name: string; message: string }): Error {
  const e = new Error(error.message);
  e.name = error.name;
  return e;
}

/**
 * The browser's driver: each open database gets a query worker of its own; closing it ends the
 * worker, which gives the pool's file handles back for the next user's file. `prepare` starts the
 * next open's worker early, so that loading and compiling SQLite runs beside start-up.
 */
export function createWebSqliteDriver(
  startWorker: () => Worker = () =>
    new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module", name: "sqlite" }),
): SqliteDriver {
  let spare: Worker | undefined;
  return {
    prepare() {
      spare ??= startWorker();
    },
    async open(location) {
      assertPlainLocation(location);
      const worker = spare ?? startWorker();
      spare = undefined;
      const pending = new Map<number, Pending>();
      let nextId = 1;
      let broken: Error | undefined;
      // The parts of a long table's rows, in the order they came, until its reply.
      const rowsAhead = new Map<number, (readonly SqlValue[])[]>();
      const failAll = (error: Error) => {
        broken = error;
        for (const p of pending.values()) p.reject(error);
        pending.clear();
        rowsAhead.clear();
      };
      worker.onmessage = (event: MessageEvent<SqliteWorkerReply>) => {
        const reply = event.data;
        const p = pending.get(reply.id);
        if (!p) return;
        if ("rowsPart" in reply) {
          const rows = rowsAhead.get(reply.id) ?? [];
          for (const row of reply.rowsPart) rows.push(row as readonly SqlValue[]);
          rowsAhead.set(reply.id, rows);
          return;
        }
        pending.delete(reply.id);
        const ahead = rowsAhead.get(reply.id);
        rowsAhead.delete(reply.id);
        if (!reply.ok) p.reject(remoteError(reply.error));
        else if (ahead === undefined) p.resolve(reply.result);
        else {
          const table = reply.result as SqlTable;
          for (const row of table.rows) ahead.push(row);
          p.resolve({ columns: table.columns, rows: ahead });
        }
      };
      worker.onerror = (event) => {
        event.preventDefault();
        failAll(new Error(`query worker failed: ${event.message || "could not start"}`));
      };
      const request = <T>(body: Body): Promise<T> => {
        if (broken) return Promise.reject(broken);
        const id = nextId++;
        return new Promise<T>((resolve, reject) => {
          pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
          worker.postMessage({ ...body, id } as SqliteWorkerRequest);
        });
      };
      try {
        await request({ op: "open", path: `/${location.folder}/${location.fileName}` });
      } catch (error) {
        worker.terminate();
        throw error;
      }
      const raw: RawSqliteConnection = {
        exec: (sql) => request({ op: "exec", sql }),
        all: (sql, params) => request<SqlRow[]>({ op: "all", sql, params: params ?? [] }),
        values: (sql, params) => request<SqlTable>({ op: "values", sql, params: params ?? [] }),
        run: (sql, params) => request<{ changes: number }>({ op: "run", sql, params: params ?? [] }),
        async batch(statements) {
          if (statements.length <= BATCH_PART) return request({ op: "batch", statements });
          await request({ op: "begin" });
          try {
            for (let i = 0; i < statements.length; i += BATCH_PART) {
              await request({ op: "statements", statements: statements.slice(i, i + BATCH_PART) });
            }
            await request({ op: "commit" });
          } catch (error) {
            await request({ op: "rollback" }).catch(() => undefined);
            throw error;
          }
        },
        begin: () => request({ op: "begin" }),
        commit: () => request({ op: "commit" }),
        rollback: () => request({ op: "rollback" }),
        async close() {
          try {
            await request({ op: "close" });
          } finally {
            worker.terminate();
            failAll(new Error("database connection is closed"));
          }
        },
      };
      return serialConnection(raw);
    },
  };
}
