// The SQL names of the task database's tables; never translated. Kept here until the database lands.
export const sessionTableNames = Object.freeze({
  attachments: "session_attachment_table",
  sessions: "session_table",
  events: "session_event_table",
});
