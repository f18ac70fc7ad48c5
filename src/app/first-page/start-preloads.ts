import { listedPreloads } from "../../core/lazy/page-preload-list";
import { startPreloadListIds } from "./start-preload-list-ids";

export type StartPreloads = keyof typeof startPreloadListIds;

/**
 * Asks for the listed files at once, without running them. Asked for by the page itself, they
 * took the page's few connections from React's DOM renderer, which the first page waits for.
 */
export function linkStartPreloads(lists: readonly StartPreloads[], doc: Document = document): void {
  for (const list of lists) {
    for (const href of listedPreloads(startPreloadListIds[list], doc)) {
      const link = doc.createElement("link");
      link.rel = "modulepreload";
      link.crossOrigin = "";
      link.href = href;
      doc.head.appendChild(link);
    }
  }
}
