/*
 * Turns stored chat events into entries of a task's file list. One function takes the attachments
 * of either side, the other the link previews of assistant messages; both ignore other event types
 * and write through store.tasks.putFile. Entries point back to the chat by its id and carry its
 * timestamp, or the store's clock when that is not a number.
 */
import type { ServiceStore } from "./service-store";
import type { StoredEvent } from "./task-store";

/**
 * Tests only the ending, in either case: "photo.JPG" matches, "photo.jpg.zip" does not.
 */
const imageName = /\.(png|jpe?g|gif|webp|heic|svg)$/i;

/** The raw entry the service lists for one attachment: the user's upload, or a file of the agent's sandbox. */
function rawEntry(a: Record<string, unknown>, name: string, fromUser: boolean, at: number): Record<string, unknown> {
  const image = a.type === "image" || imageName.test(name);
  const url = typeof a.url === "string" ? a.url : "";
  const contentLength = typeof a.contentLength === "number" ? a.contentLength : null;
  if (fromUser) {
    return {
      type: image ? "user_image" : "user_file",
      filename: name,
      contentLength,
      contentType: null,
      id: a.id,
      url,
      path: typeof a.path === "string" ? a.path : null,
    };
  }
  // The image check comes first, so a "slides" attachment named "cover.png" is listed as
  // sbx_image. Without a path of its own, "report.pdf" gets "/home/agent/report.pdf".
  return {
    type: image ? "sbx_image" : a.type === "slides" ? "sbx_slides" : "sbx_file",
    path: typeof a.path === "string" ? a.path : `/home/agent/${name}`,
    filename: name,
    contentLength,
    contentType: null,
    timestamp: at,
    url,
    rawUrl: null,
    title: typeof a.title === "string" ? a.title : null,
  };
}

/** A chat's attachments join the task's file list: what the agent made and what the user sent. */
export function recordChatFiles(store: ServiceStore, taskId: string, chat: StoredEvent): void {
  if (chat.type !== "chat" || !Array.isArray(chat.attachments)) return;
  const at = typeof chat.timestamp === "number" ? chat.timestamp : store.now();
  for (const a of chat.attachments as Record<string, unknown>[]) {
    // The name may come under either spelling. An attachment lacking a string id or name is
    // skipped, and the rest are still recorded.
    const name = typeof a.filename === "string" ? a.filename : a.fileName;
    if (typeof a.id !== "string" || typeof name !== "string") continue;
    store.tasks.putFile(taskId, a.id, {
      id: a.id,
      displayFilename: name,
      category: imageName.test(name) ? "image" : "document",
      raw: [rawEntry(a, name, chat.sender === "user", at)],
      lastUpdatedAt: at,
      chatLocationEventId: chat.id,
      shareId: null,
      isSynced: true,
    });
  }
}

/** The links an agent's message previews join the task's file list, as the service lists them. */
export function recordChatLinks(store: ServiceStore, taskId: string, chat: StoredEvent): void {
  if (chat.type !== "chat" || chat.sender !== "assistant") return;
  const previews = chat.linkMetaMap;
  // typeof null is "object", so null needs its own test; Object.entries would throw on it.
  if (typeof previews !== "object" || previews === null) return;
  const at = typeof chat.timestamp === "number" ? chat.timestamp : store.now();
  for (const [url, value] of Object.entries(previews as Record<string, unknown>)) {
    // A preview whose value is not an object still gives an entry, with the URL as display name
    // and an empty title and description.
    const meta = (typeof value === "object" && value !== null ? value : {}) as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    // Joining event id and URL makes a repeat of the event address the same entry, while the same
    // URL in another message gets its own.
    const id = `link:${chat.id}:${url}`;
    store.tasks.putFile(taskId, id, {
      id,
      displayFilename: text(meta.title) || url,
      category: "link",
      raw: [
        {
          type: "meta_link_in_chat",
          eventId: chat.id,
          url,
          title: text(meta.title),
          desc: text(meta.desc),
          cover: typeof meta.cover === "string" ? meta.cover : null,
        },
      ],
      lastUpdatedAt: at,
      chatLocationEventId: chat.id,
      shareId: null,
      isSynced: true,
    });
  }
}
