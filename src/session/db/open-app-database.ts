import type { SqliteConnection } from "../../platform/sqlite/sqlite";

/** The connection once the file is open and at the current version, with the user it belongs to. */
export interface OpenAppDatabase {
  readonly connection: SqliteConnection;
  readonly userId: string;
}

/** What the queries need of the database: its opening, shared by every statement. */
export interface AppDatabaseOpening {
  open(): Promise<OpenAppDatabase>;
}
