import { column, type TableDefinition } from "./table-definition";

/** The schema version a file has once it is open. */
export const SESSION_DB_SCHEMA_VERSION = 15;

export const AppDatabaseSessionTable: TableDefinition = {
  name: "session_table",
  primaryKey: ["user_id", "session_id"],
  columns: [
    column("user_id", "text", { notNull: true }),
    column("session_id", "text", { notNull: true }),
    column("status", "text", { since: 3 }),
    column("title", "text"),
    column("icon", "text"),
    column("icon_info", "json"),
    column("create_at", "instant", { notNull: true }),
    column("update_at", "instant", { notNull: true }),
    column("last_message_time", "instant"),
    column("last_read_at", "instant"),
    column("last_display_message", "text"),
    column("unread_count", "integer", { notNull: true, defaultSql: "0" }),
    column("agent_status", "text"),
    column("deleted", "truth", { notNull: true, defaultSql: "0" }),
    column("is_favorite", "truth", { notNull: true, defaultSql: "0" }),
    column("sandbox_status", "text"),
    column("sandbox_vnc_url", "text"),
    column("sandbox_coder_server_url", "text"),
    column("live_status", "text"),
    column("task_mode", "text"),
    column("show_feedback_tips", "truth", { notNull: true, defaultSql: "1", since: 4 }),
    column("is_shared", "truth", { notNull: true, defaultSql: "0", since: 5 }),
    column("active_deploy_id", "text", { since: 6 }),
    column("space_id", "text", { since: 6 }),
    column("space_list_state", "json", { since: 6 }),
    column("public_resources_state", "json", { since: 7 }),
    column("knowledge_event_state", "json", { since: 8 }),
    column("collaborators_state", "json", { since: 9 }),
    column("message_rating_state", "json", { since: 10 }),
    column("ref_session_uid", "text", { since: 11 }),
    // The task's file list, so it shows after a restart before the service answers (or when it cannot).
    column("attachment_map", "json", { since: 13 }),
    // The level picked on this device and when: it holds until a newer event names another.
    column("data_control_level", "integer", { since: 14 }),
    // Milliseconds, as it is weighed against the events' times.
    column("data_control_level_chosen_at", "integer", { since: 14 }),
  ],
};

export const AppDatabaseSessionEventTable: TableDefinition = {
  name: "session_event_table",
  primaryKey: ["user_id", "id", "session_id"],
  columns: [
    column("user_id", "text", { notNull: true }),
    column("id", "text", { notNull: true }),
    column("session_id", "text", { notNull: true }),
    column("type", "text"),
    column("timestamp", "integer", { notNull: true }),
    column("content", "text"),
  ],
};

/** Created with every file and otherwise left alone. */
export const SessionAttachmentTable: TableDefinition = {
  name: "session_attachment_table",
  primaryKey: ["user_id", "id", "session_id", "event_id"],
  columns: [
    column("user_id", "text", { notNull: true }),
    column("id", "text", { notNull: true }),
    column("session_id", "text", { notNull: true }),
    column("event_id", "text", { notNull: true }),
    column("url", "text"),
    column("filepath", "text"),
    column("file_size", "integer"),
    column("mime_type", "text"),
    column("type", "text"),
    column("metadata", "text"),
    column("duration", "integer"),
    column("width", "integer"),
    column("height", "integer"),
    column("timestamp", "instant", { notNull: true }),
  ],
};

/**
 * The messages the person sent that the service has not echoed yet, one row each, written before
 * the message shows as pending: the send reads its work from here and a restart resumes it.
 */
export const OutboxTable: TableDefinition = {
  name: "outbox",
  primaryKey: ["user_id", "client_id"],
  since: 12,
  columns: [
    column("user_id", "text", { notNull: true, since: 12 }),
    // The message's own id: every attempt carries it, so the service keeps one copy.
    column("client_id", "text", { notNull: true, since: 12 }),
    column("session_id", "text", { notNull: true, since: 12 }),
    // Milliseconds; with the row id it keeps the order the person sent in.
    column("queued_at", "integer", { notNull: true, since: 12 }),
    column("creates_task", "truth", { notNull: true, defaultSql: "0", since: 12 }),
    column("body", "json", { notNull: true, since: 12 }),
    column("attachments", "json", { since: 12 }),
    column("attempts", "integer", { notNull: true, defaultSql: "0", since: 12 }),
    column("status", "text", { notNull: true, since: 12 }),
  ],
};

/**
 * What a tap is sending, as the composer's draft, kept from the tap until the message's outbox row
 * is in: the row's own write removes it. One left over at a start was never taken, and becomes the
 * draft again.
 */
export const SendingDraftTable: TableDefinition = {
  name: "sending_draft",
  primaryKey: ["user_id", "client_id"],
  since: 15,
  columns: [
    column("user_id", "text", { notNull: true, since: 15 }),
    column("client_id", "text", { notNull: true, since: 15 }),
    column("draft_key", "text", { notNull: true, since: 15 }),
    // The draft's own stored form: time, key, text and files.
    column("draft", "json", { notNull: true, since: 15 }),
    // Milliseconds; more than one left over comes back in the order they were tapped.
    column("kept_at", "integer", { notNull: true, since: 15 }),
  ],
};

/** Every table, in the order a new file creates them. */
export const ALL_SESSION_TABLES: readonly TableDefinition[] = [
  SessionAttachmentTable,
  AppDatabaseSessionTable,
  AppDatabaseSessionEventTable,
  OutboxTable,
  SendingDraftTable,
];

/** The tables a version has, in creation order. */
export function tablesAtVersion(version: number): readonly TableDefinition[] {
  return ALL_SESSION_TABLES.filter((t) => (t.since ?? 2) <= version);
}
