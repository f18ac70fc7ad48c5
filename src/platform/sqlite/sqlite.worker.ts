/// <reference lib="webworker" />
// The query worker: one database, one request at a time, over the opfs-sahpool VFS (which needs no
// cross-origin isolation, unlike the plain OPFS one).
import sqlite3InitModule, { type Database, type SAHPoolUtil, type SqlValue } from "@sqlite.org/sqlite-wasm";
import { ROWS_PER_PART, type SqliteWorkerReply, type SqliteWorkerRequest } from "./sqlite-worker-protocol";

// Loading and compiling SQLite starts with the worker, which the app may start before it opens.
const sqlite3Ready = sqlite3InitModule();
sqlite3Ready.catch(() => {}); // reported by the open that awaits it
let pool: SAHPoolUtil | undefined;
let db: Database | undefined;

type Sqlite3 = Awaited<typeof sqlite3Ready>;

// Right after a reload the previous page's worker can still hold the pool's files for a moment.
const heldElsewhereRetryMs = [100, 200, 400, 800, 1000, 1500, 2000, 2000, 2000];

const poolOptions = {
  name: "app-sahpool",
  directory: "/app-sahpool",
  // A failed start must never delete the stored databases, and must not stay cached as failed.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

async function installPool(sqlite3: Sqlite3): Promise<SAHPoolUtil> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(poolOptions);
    } catch (error) {
      const wait = heldElsewhereRetryMs[attempt];
      if (!(error instanceof Error && error.name === "NoModificationAllowedError") || wait === undefined) throw error;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

function opened(): Database {
  if (db === undefined) throw new Error("database is not open");
  return db;
}

/** Sends all but the last part of a long table's rows ahead of its reply; gives the rows left. */
function sendRowsAhead(id: number, rows: SqlValue[][]): SqlValue[][] {
  let at = 0;
  for (; rows.length - at > ROWS_PER_PART; at += ROWS_PER_PART) {
    self.postMessage({ id, rowsPart: rows.slice(at, at + ROWS_PER_PART) } satisfies SqliteWorkerReply);
  }
  return at === 0 ? rows : rows.slice(at);
}

async function handle(request: SqliteWorkerRequest): Promise<unknown> {
  switch (request.op) {
    case "open": {
      const sqlite3 = await sqlite3Ready;
      pool ??= await installPool(sqlite3);
      db = new pool.OpfsSAHPoolDb(request.path);
      // A commit counts as kept only once it is on disk: FULL has each one flush the pool's access
      // handles, whatever the build's default.
      db.exec("PRAGMA synchronous = FULL");
      return null;
    }
    case "exec":
      opened().exec(request.sql);
      return null;
    case "all":
      return opened().selectObjects(request.sql, request.params as unknown[] as never);
    case "values": {
      const columns: string[] = [];
      const rows: SqlValue[][] = [];
      opened().exec({
        sql: request.sql,
        bind: request.params as unknown[] as never,
        rowMode: "array",
        resultRows: rows,
        columnNames: columns,
      });
      return { columns, rows: sendRowsAhead(request.id, rows) };
    }
    case "run": {
      const d = opened();
      d.exec({ sql: request.sql, bind: request.params as unknown[] as never });
      return { changes: d.changes() };
    }
    case "batch": {
      const d = opened();
      d.transaction(() => {
        for (const s of request.statements) d.exec({ sql: s.sql, bind: (s.params ?? []) as unknown[] as never });
      });
      return null;
    }
    case "statements": {
      const d = opened();
      for (const s of request.statements) d.exec({ sql: s.sql, bind: (s.params ?? []) as unknown[] as never });
      return null;
    }
    case "begin":
      opened().exec("BEGIN");
      return null;
    case "commit":
      opened().exec("COMMIT");
      return null;
    case "rollback": {
      const d = opened();
      try {
        d.exec("ROLLBACK");
      } catch {
        // No transaction was open: nothing to undo.
      }
      return null;
    }
    case "close":
      db?.close();
      db = undefined;
      return null;
  }
}

let tail: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<SqliteWorkerRequest>) => {
  const request = event.data;
  tail = tail.then(async () => {
    let reply: SqliteWorkerReply;
    try {
      reply = { id: request.id, ok: true, result: await handle(request) };
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      reply = { id: request.id, ok: false, error: { name: error.name, message: error.message } };
    }
    self.postMessage(reply);
  });
};
