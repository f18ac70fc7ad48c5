// Tests only: the version-11 tables written out by hand, to check files against.
import type Database from "better-sqlite3";

// The version-11 shape, written out by hand: name, type, NOT NULL, default, primary-key position.
export const SESSION_TABLE = [
  ["user_id", "TEXT", 1, null, 1],
  ["session_id", "TEXT", 1, null, 2],
  ["status", "TEXT", 0, null, 0],
  ["title", "TEXT", 0, null, 0],
  ["icon", "TEXT", 0, null, 0],
  ["icon_info", "TEXT", 0, null, 0],
  ["create_at", "INTEGER", 1, null, 0],
  ["update_at", "INTEGER", 1, null, 0],
  ["last_message_time", "INTEGER", 0, null, 0],
  ["last_read_at", "INTEGER", 0, null, 0],
  ["last_display_message", "TEXT", 0, null, 0],
  ["unread_count", "INTEGER", 1, "0", 0],
  ["agent_status", "TEXT", 0, null, 0],
  ["deleted", "INTEGER", 1, "0", 0],
  ["is_favorite", "INTEGER", 1, "0", 0],
  ["sandbox_status", "TEXT", 0, null, 0],
  ["sandbox_vnc_url", "TEXT", 0, null, 0],
  ["sandbox_coder_server_url", "TEXT", 0, null, 0],
  ["live_status", "TEXT", 0, null, 0],
  ["task_mode", "TEXT", 0, null, 0],
  ["show_feedback_tips", "INTEGER", 1, "1", 0],
  ["is_shared", "INTEGER", 1, "0", 0],
  ["active_deploy_id", "TEXT", 0, null, 0],
  ["space_id", "TEXT", 0, null, 0],
  ["space_list_state", "TEXT", 0, null, 0],
  ["public_resources_state", "TEXT", 0, null, 0],
  ["knowledge_event_state", "TEXT", 0, null, 0],
  ["collaborators_state", "TEXT", 0, null, 0],
  ["message_rating_state", "TEXT", 0, null, 0],
  ["ref_session_uid", "TEXT", 0, null, 0],
];
export const EVENT_TABLE = [
  ["user_id", "TEXT", 1, null, 1],
  ["id", "TEXT", 1, null, 2],
  ["session_id", "TEXT", 1, null, 3],
  ["type", "TEXT", 0, null, 0],
  ["timestamp", "INTEGER", 1, null, 0],
  ["content", "TEXT", 0, null, 0],
];
export const ATTACHMENT_TABLE = [
  ["user_id", "TEXT", 1, null, 1],
  ["id", "TEXT", 1, null, 2],
  ["session_id", "TEXT", 1, null, 3],
  ["event_id", "TEXT", 1, null, 4],
  ["url", "TEXT", 0, null, 0],
  ["filepath", "TEXT", 0, null, 0],
  ["file_size", "INTEGER", 0, null, 0],
  ["mime_type", "TEXT", 0, null, 0],
  ["type", "TEXT", 0, null, 0],
  ["metadata", "TEXT", 0, null, 0],
  ["duration", "INTEGER", 0, null, 0],
  ["width", "INTEGER", 0, null, 0],
  ["height", "INTEGER", 0, null, 0],
  ["timestamp", "INTEGER", 1, null, 0],
];

/** What later versions added to the task table, in order: version 13's file list, version 14's picked level. */
export const SESSION_TABLE_ADDED_AFTER_11 = [
  ["attachment_map", "TEXT", 0, null, 0],
  ["data_control_level", "INTEGER", 0, null, 0],
  ["data_control_level_chosen_at", "INTEGER", 0, null, 0],
];
/** The task table of a file at the current version. */
export const CURRENT_SESSION_TABLE = [...SESSION_TABLE, ...SESSION_TABLE_ADDED_AFTER_11];
/** The tables of a file at the current version, by name. */
export const CURRENT_TABLE_NAMES = [
  "outbox",
  "sending_draft",
  "session_attachment_table",
  "session_event_table",
  "session_table",
];

type InfoRow = { name: string; type: string; notnull: number; dflt_value: string | null; pk: number };

export function tableShape(db: Database.Database, table: string): unknown[] {
  return (db.pragma(`table_info(${table})`) as InfoRow[]).map((r) => [r.name, r.type, r.notnull, r.dflt_value, r.pk]);
}
