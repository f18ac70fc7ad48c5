import type { SqliteLocation } from "../../platform/sqlite/sqlite";

export const SESSION_DB_FILE_NAME = "app_db.sqlite";

const PLAIN_USER_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * The folder named after the user. The identifier comes from the service, so it is used as it is
 * only when it is plainly safe as a path segment; anything else is replaced by its SHA-256.
 */
export async function userFolderName(userId: string): Promise<string> {
  if (PLAIN_USER_ID.test(userId)) return userId;
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(userId));
  const hex = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
  return `uid-${hex}`;
}

export async function sessionDatabaseLocation(userId: string): Promise<SqliteLocation> {
  return { folder: await userFolderName(userId), fileName: SESSION_DB_FILE_NAME };
}
