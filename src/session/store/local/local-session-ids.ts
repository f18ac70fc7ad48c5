import type { WebStorageArea } from "../../../platform/key-value-store/web-storage-area";

// The tab's own session storage: the ids outlive a reload of the page, not the tab.
const key = "local-session-ids";
/** The newest ids kept; older new tasks are long gone from the history. */
const kept = 20;

const memory = new Map<string, string>();
const memoryArea: WebStorageArea = {
  getItem: (k) => memory.get(k) ?? null,
  setItem: (k, v) => void memory.set(k, v),
  removeItem: (k) => void memory.delete(k),
  key: () => null,
  get length() {
    return memory.size;
  },
};

function area(): WebStorageArea {
  try {
    return typeof sessionStorage === "undefined" ? memoryArea : sessionStorage;
  } catch {
    return memoryArea;
  }
}

function read(store: WebStorageArea): string[] {
  try {
    const ids: unknown = JSON.parse(store.getItem(key) ?? "[]");
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === "string") : [];
  } catch {
    return [];
  }
}

/** Notes a new task's id this tab made, which the history may lead back to after a reload. */
export function rememberLocalSessionId(id: string, store: WebStorageArea = area()): void {
  const ids = [...read(store).filter((i) => i !== id), id].slice(-kept);
  try {
    store.setItem(key, JSON.stringify(ids));
  } catch {
    // A full or refused storage only loses the way back to the new task.
  }
}

/** Whether this tab made `id` as a new task (sent since or not). */
export function wasLocalSessionId(id: string, store: WebStorageArea = area()): boolean {
  return read(store).includes(id);
}
