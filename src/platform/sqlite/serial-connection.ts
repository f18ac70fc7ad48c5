import type { SqliteConnection, SqliteExecutor, SqlRow, SqlStatement, SqlTable, SqlValue } from "./sqlite";

/** What an adapter provides; `serialConnection` adds ordering, transactions and the version pragma. */
export interface RawSqliteConnection extends SqliteExecutor {
  /** Runs the statements in one transaction of its own. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
}

/**
 * One call at a time, in call order. A transaction holds the line for its whole body, so no other
 * statement lands in it, even when the host runs each statement as a separate message.
 */
export function serialConnection(raw: RawSqliteConnection): SqliteConnection {
  let tail: Promise<unknown> = Promise.resolve();
  let closed = false;

  function enqueue<T>(step: () => Promise<T>): Promise<T> {
    const next = tail.then(() => {
      if (closed) throw new Error("database connection is closed");
      return step();
    });
    tail = next.catch(() => undefined);
    return next;
  }

  async function userVersionOf(executor: SqliteExecutor): Promise<number> {
    const rows = await executor.all("PRAGMA user_version");
    return Number(rows[0]?.user_version ?? 0);
  }

  return {
    exec: (sql: string) => enqueue(() => raw.exec(sql)),
    all: (sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> => enqueue(() => raw.all(sql, params)),
    values: (sql: string, params?: readonly SqlValue[]): Promise<SqlTable> => enqueue(() => raw.values(sql, params)),
    run: (sql: string, params?: readonly SqlValue[]) => enqueue(() => raw.run(sql, params)),
    batch: (statements: readonly SqlStatement[]) => enqueue(() => raw.batch(statements)),
    transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
      return enqueue(async () => {
        let open = true;
        const guard = <R>(f: () => Promise<R>): Promise<R> =>
          open ? f() : Promise.reject(new Error("transaction has already finished"));
        const tx: SqliteExecutor = {
          exec: (sql) => guard(() => raw.exec(sql)),
          all: (sql, params) => guard(() => raw.all(sql, params)),
          values: (sql, params) => guard(() => raw.values(sql, params)),
          run: (sql, params) => guard(() => raw.run(sql, params)),
        };
        await raw.begin();
        try {
          const value = await work(tx);
          open = false;
          await raw.commit();
          return value;
        } catch (error) {
          open = false;
          // The rollback's own failure would hide why the body failed.
          await raw.rollback().catch(() => undefined);
          throw error;
        }
      });
    },
    userVersion: () => enqueue(() => userVersionOf(raw)),
    setUserVersion(version: number) {
      if (!Number.isSafeInteger(version) || version < 0)
        return Promise.reject(new Error(`bad user version ${version}`));
      return enqueue(() => raw.exec(`PRAGMA user_version = ${version}`));
    },
    close: () =>
      enqueue(async () => {
        closed = true;
        await raw.close();
      }),
  };
}
