// The app store as the socket intake meets it, for the store benches: a signed-in user, tasks, and
// the task database the app keeps on Node (better-sqlite3, a file in a folder of its own), so a
// figure that waits for the write queue counts the real write of each event's row.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setSocketWiring } from "../src/api/socket/socket-wiring";
import { serviceLocator } from "../src/core/locator/service-locator";
import type { AppState } from "../src/core/state/app-state";
import type { Store } from "../src/core/store/store";
// With its extension: Node reads a bare "sqlite.node" as a native addon.
import { createNodeSqliteDriver } from "../src/platform/sqlite/sqlite.node.js";
import type { SessionDao } from "../src/session/db/session-dao";
import { CurrentUserSessionDao, SessionDatabaseManager } from "../src/session/db/session-database-manager";
import { intakeStoreOver } from "../src/session/store/intake/intake-test-kit";
import { sessionWriteQueue } from "../src/session/store/persistence/session-write-queue";
import type { SessionState } from "../src/session/store/session-state";

export interface StoreWorld {
  readonly store: Store<AppState>;
  /** The task database the store writes to, for reading its rows back. */
  readonly dao: SessionDao;
  /** The event rows the task's database holds for a task, once the queued writes have landed. */
  storedEvents(sessionId: string): Promise<number>;
  /** Waits for the queued writes, then closes the database and removes its folder. */
  end(): Promise<void>;
}

export function storeWorld(sessions: readonly SessionState[]): StoreWorld {
  const documentsDir = mkdtempSync(join(tmpdir(), "store-world-"));
  const database = new SessionDatabaseManager(createNodeSqliteDriver({ documentsDir }), () => "u1");
  const dao = new CurrentUserSessionDao(database);
  const store = intakeStoreOver(dao, sessions);
  return {
    store,
    dao,
    async storedEvents(sessionId) {
      await sessionWriteQueue.idle();
      const rows = await dao.getSessionEvents(sessionId);
      if (!rows.ok) throw new Error(`reading the stored events of ${sessionId} failed: ${rows.error}`);
      return rows.value.length;
    },
    async end() {
      await sessionWriteQueue.idle();
      setSocketWiring(undefined);
      serviceLocator.reset();
      await database.cleanUp();
      rmSync(documentsDir, { recursive: true, force: true });
    },
  };
}
