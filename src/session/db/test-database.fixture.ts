// Tests only: a task database in a temporary documents folder, for a user that can change.
import { mkdtempSync, readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import type { SqliteDriver } from "../../platform/sqlite/sqlite";
import { createNodeSqliteDriver } from "../../platform/sqlite/sqlite.node";
import { SESSION_DB_FILE_NAME } from "./database-location";
import { SessionDatabaseManager } from "./session-database-manager";

export interface TestDatabase {
  readonly documentsDir: string;
  readonly manager: SessionDatabaseManager;
  userId: string;
  /** The file of a user with a plain identifier. */
  fileOf(userId: string): string;
  /** A direct connection to a user's file, for looking underneath the app. */
  raw(userId: string): Database.Database;
  /** Every file under the documents folder, as relative paths. */
  files(): string[];
}

export function testDatabase(
  userId = "user-a",
  driverFor: (documentsDir: string) => SqliteDriver = (documentsDir) => createNodeSqliteDriver({ documentsDir }),
): TestDatabase {
  const documentsDir = mkdtempSync(join(tmpdir(), "session-db-"));
  const t: TestDatabase = {
    documentsDir,
    userId,
    // Reads the user at each statement, long after `t` is assigned.
    manager: new SessionDatabaseManager(driverFor(documentsDir), () => t.userId),
    fileOf: (uid) => join(documentsDir, uid, SESSION_DB_FILE_NAME),
    raw: (uid) => new Database(t.fileOf(uid)),
    files: () => readdirSync(documentsDir, { recursive: true }).map(String).sort(),
  };
  return t;
}
