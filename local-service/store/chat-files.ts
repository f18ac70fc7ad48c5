import type { ServiceStore } from "./service-store";
import type { StoredEvent } from "./task-store";

/** A chat's attachments join the task's file list: what the agent made and what the user sent. */
export function recordChatFiles(store: ServiceStore, taskId: string, chat: StoredEvent): void {
  if (chat.type !== "chat" || !Array.isArray(chat.attachments)) return;
  for (const a of chat.attachments as Record<string, unknown>[]) {
    const name = typeof a.filename === "string" ? a.filename : a.fileName;
    if (typeof a.id !== "string" || typeof name !== "string") continue;
    store.tasks.putFile(taskId, a.id, {
      id: a.id,
      displayFilename: name,
      raw: [],
      lastUpdatedAt: chat.timestamp,
      chatLocationEventId: chat.id,
      shareId: null,
      isSynced: true,
    });
  }
}
