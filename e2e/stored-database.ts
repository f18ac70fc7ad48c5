// Reads the app's task database the way a restart would find it: from the browser's own storage,
// copied out of the page, with no help from the app.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import type { Page } from "playwright-core";

export interface StoredEvent {
  readonly id: string;
  readonly type: string | null;
  readonly timestamp: number;
  readonly content: string | null;
}

export interface StoredTask {
  readonly title: string | null;
  /** The task's file list as the row keeps it (JSON text), or null. */
  readonly attachmentMap: string | null;
  /** In the order a restore reads them. */
  readonly events: readonly StoredEvent[];
  /** The run's state as the row last saved it. */
  readonly agentStatus: string | null;
}

const fileName = "app_db.sqlite";
// The storage pool keeps each file behind a header that names it; the file's bytes follow.
const dataOffset = 4096;
const pathBytes = 512;
const tries = 20;

/**
 * Every pool file that holds a database or its journal, by the path the pool names it with, as
 * base64. A file written while it is read cannot be read; the page then answers "busy".
 */
const readPoolFiles = `(async () => {
  const found = {};
  // Files come and go beside the pool (the log's, for one): a gone one holds no database.
  const gone = (e) => String(e && e.name) === "NotFoundError";
  const readFile = async (handle) => {
    const file = await handle.getFile();
    if (file.size < ${dataOffset}) return;
    const head = new Uint8Array(await file.slice(0, ${pathBytes}).arrayBuffer());
    const end = head.indexOf(0);
    const path = new TextDecoder().decode(head.subarray(0, end < 0 ? head.length : end));
    if (!path.includes("/${fileName}")) return;
    const bytes = new Uint8Array(await file.slice(${dataOffset}).arrayBuffer());
    let text = "";
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    found[path] = btoa(text);
  };
  const walk = async (dir) => {
    for await (const [, handle] of dir.entries()) {
      try {
        if (handle.kind === "directory") await walk(handle);
        else await readFile(handle);
      } catch (e) {
        if (!gone(e)) throw e;
      }
    }
  };
  try {
    await walk(await navigator.storage.getDirectory());
  } catch (e) {
    return String(e && e.name) === "NotReadableError" || gone(e) ? "busy" : "failed: " + String(e);
  }
  return found;
})()`;

async function poolFiles(page: Page): Promise<Record<string, string>> {
  for (let i = 0; ; i++) {
    const read = (await page.evaluate(readPoolFiles)) as Record<string, string> | string;
    if (typeof read === "object") return read;
    if (read !== "busy" || i >= tries) throw new Error(`reading the browser's storage: ${read}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The user folders that hold a task database, as the app named them. */
export async function storedUserFolders(page: Page): Promise<string[]> {
  const paths = Object.keys(await poolFiles(page));
  return paths.filter((p) => p.endsWith(`/${fileName}`)).map((p) => p.slice(1, -fileName.length - 1));
}

/**
 * The task as the database of `userFolder` holds it: undefined when there is no such database,
 * "none" when it has no such task. A copy caught in the middle of a write is read again.
 */
export async function readStoredTask(
  page: Page,
  userFolder: string,
  task: string,
): Promise<StoredTask | "none" | undefined> {
  return readStoredCopy(page, userFolder, (path) => readTask(path, task));
}

/** The task as the first user database that holds it keeps it; undefined while none does. */
export async function readStoredTaskOfAnyUser(page: Page, task: string): Promise<StoredTask | undefined> {
  for (const folder of await storedUserFolders(page)) {
    const stored = await readStoredTask(page, folder, task);
    if (stored !== undefined && stored !== "none") return stored;
  }
  return undefined;
}

/** Several tasks from one copy of the database, by task id; undefined when there is no database. */
export async function readStoredTasks(
  page: Page,
  userFolder: string,
  tasks: readonly string[],
): Promise<Map<string, StoredTask | "none"> | undefined> {
  return readStoredCopy(page, userFolder, (path) => new Map(tasks.map((task) => [task, readTask(path, task)])));
}

async function readStoredCopy<T>(page: Page, userFolder: string, read: (path: string) => T): Promise<T | undefined> {
  for (let i = 0; ; i++) {
    const files = await poolFiles(page);
    const main = files[`/${userFolder}/${fileName}`];
    if (main === undefined) return undefined;
    const dir = mkdtempSync(join(tmpdir(), "stored-db-"));
    try {
      writeFileSync(join(dir, fileName), Buffer.from(main, "base64"));
      const journal = files[`/${userFolder}/${fileName}-journal`];
      // A journal left by a write in progress is rolled back on open, as a restart would.
      if (journal !== undefined) writeFileSync(join(dir, `${fileName}-journal`), Buffer.from(journal, "base64"));
      return read(join(dir, fileName));
    } catch (error) {
      if (i >= tries) throw error;
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

function readTask(path: string, task: string): StoredTask | "none" {
  const db = new Database(path, { fileMustExist: true });
  try {
    const row = db
      .prepare(`SELECT "title", "attachment_map", "agent_status" FROM "session_table" WHERE "session_id" = ?`)
      .get(task) as { title: string | null; attachment_map: string | null; agent_status: string | null } | undefined;
    if (row === undefined) return "none";
    const events = db
      .prepare(
        `SELECT "id", "type", "timestamp", "content" FROM "session_event_table" WHERE "session_id" = ? ORDER BY "timestamp" ASC`,
      )
      .all(task) as StoredEvent[];
    return { title: row.title, attachmentMap: row.attachment_map, events, agentStatus: row.agent_status };
  } finally {
    db.close();
  }
}
