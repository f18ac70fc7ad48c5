/*
 * Opens the SQLite database and creates its tables when it is new. The schema version lives in
 * SQLite's own user_version, which decides whether a file is set up, accepted or refused. Tokens,
 * tasks and uploads are removed with their user, and events, collaborators and files with their
 * task, through cascading foreign keys; records name an owner without such a reference.
 */
import Database from "better-sqlite3";

/** The stand-in's database: ":memory:" for tests, a file in the state folder otherwise. */
export type ServiceDatabase = Database.Database;

/**
 * Must stay above 0, the value a new database reports. Raising it makes existing files fail to
 * open, since nothing here migrates them.
 */
const schemaVersion = 1;

// Events keep two counters: `seq` is their place in the task's history, `rev` the last change
// (a chat grows by its deltas in place), so a catch-up can send what changed after a given event.
const schema = `
CREATE TABLE users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  team_id TEXT,
  profile TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE tasks (
  id TEXT PRIMARY KEY,
  owner TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  status INTEGER NOT NULL,
  favorite INTEGER NOT NULL DEFAULT 0,
  shared INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  last_read_at INTEGER,
  segments TEXT NOT NULL DEFAULT '[{"startSegmentEndpoint":"","endSegmentEndpoint":""}]',
  segment_endpoints TEXT NOT NULL DEFAULT '[]',
  next_rev INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX tasks_by_owner ON tasks(owner, updated_at);
CREATE TABLE task_events (
  task_id TEXT NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
  seq INTEGER NOT NULL,
  rev INTEGER NOT NULL,
  segment INTEGER NOT NULL,
  event_id TEXT,
  body TEXT NOT NULL,
  PRIMARY KEY (task_id, seq)
);
CREATE UNIQUE INDEX task_events_by_id ON task_events(task_id, event_id) WHERE event_id IS NOT NULL;
CREATE TABLE collaborators (
  task_id TEXT NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  permission INTEGER NOT NULL,
  PRIMARY KEY (task_id, user_id)
);
CREATE TABLE task_files (
  task_id TEXT NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
  file_id TEXT NOT NULL,
  seq INTEGER NOT NULL,
  body TEXT NOT NULL,
  PRIMARY KEY (task_id, file_id)
);
CREATE TABLE uploads (
  id TEXT PRIMARY KEY,
  owner TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  task_id TEXT,
  file_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored INTEGER NOT NULL DEFAULT 0,
  completed INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE records (
  kind TEXT NOT NULL,
  owner TEXT NOT NULL,
  id TEXT NOT NULL,
  body TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (kind, owner, id)
);
`;

export function openServiceDatabase(file: string): ServiceDatabase {
  const db = new Database(file);
  // Enforcement belongs to the connection and is not saved in the file, so it is set at each open;
  // the ON DELETE CASCADE clauses act only while it is on.
  db.pragma("foreign_keys = ON");
  // Write-ahead logging needs a file on disk, so the in-memory database is left out.
  if (file !== ":memory:") db.pragma("journal_mode = WAL");
  const version = db.pragma("user_version", { simple: true }) as number;
  if (version === 0) {
    // Tables and version are committed together: if a statement fails, the version stays 0 and the
    // next open starts again from an empty database.
    db.transaction(() => {
      db.exec(schema);
      db.pragma(`user_version = ${schemaVersion}`);
    })();
  } else if (version !== schemaVersion) {
    // The caller never receives this handle when the function throws, so it is closed here to
    // release the file.
    db.close();
    throw new Error(
      `the state database has schema ${version}, this service knows ${schemaVersion}; start with --fresh`,
    );
  }
  return db;
}
