import { listedPreloads } from "../../core/lazy/page-preload-list";
import { startPreloadListIds } from "./start-preload-list-ids";

export type StartPreloads = keyof typeof startPreloadListIds;

/**
 * How a listed file is asked for: a module preload is fetched and compiled, so it runs at once when
 * imported; a prefetch only lands in the browser's cache, and its code takes no room in the page
 * until it is imported.
 */
export type StartPreloadRel = "modulepreload" | "prefetch";

/**
 * Asks for the listed files at once, without running them. Asked for by the page itself, they
 * took the page's few connections from React's DOM renderer, which the first page waits for.
 */
export function linkStartPreloads(
  lists: readonly StartPreloads[],
  doc: Document = document,
  rel: StartPreloadRel = "modulepreload",
): void {
  for (const list of lists) {
    for (const href of listedPreloads(startPreloadListIds[list], doc)) {
      const link = doc.createElement("link");
      link.rel = rel;
      link.crossOrigin = "";
      link.href = href;
      doc.head.appendChild(link);
    }
  }
}

type IdleWindow = Pick<Window, "setTimeout"> & Partial<Pick<Window, "requestIdleCallback">>;

/**
 * Links the lists once the page's thread is idle (at most `timeoutMs` later): for files a person's
 * press needs, which must not take the connections or the thread from what the page shows. They
 * are prefetched: a press may never come, and compiled ahead they held the page's memory for it.
 */
export function linkStartPreloadsWhenIdle(
  lists: readonly StartPreloads[],
  timeoutMs = 2000,
  win: IdleWindow | undefined = typeof window === "undefined" ? undefined : window,
): void {
  if (win === undefined) return; // no page to link into
  const link = () => linkStartPreloads(lists, document, "prefetch");
  if (win.requestIdleCallback) win.requestIdleCallback(link, { timeout: timeoutMs });
  else win.setTimeout(link, 0);
}
