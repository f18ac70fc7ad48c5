/**
 * The element of the built page that lists the chat page's chunks (a JSON array of addresses),
 * written by the build and read by the chat page's loader.
 */
export const chatPagePreloadListId = "chat-page-preloads";

/**
 * The element of the built page that lists start-up's stage chunks in the order they run, which
 * the page's first script imports once the first page is painted.
 */
export const startScriptsListId = "start-scripts";

/** The addresses the page lists under `id`; none where it lists none (the dev server) or lists them wrongly. */
export function listedPreloads(
  id: string,
  doc: Document | undefined = typeof document === "undefined" ? undefined : document,
): readonly string[] {
  const text = doc?.getElementById(id)?.textContent;
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((a): a is string => typeof a === "string") : [];
  } catch {
    return [];
  }
}
