import { importChunk } from "../../../core/lazy/import-chunk";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import type { AppRouter } from "../../../navigation/app-router";

/** Refreshes the list and opens the knowledge page, a chunk of its own fetched with the first visit. */
export async function openKnowledgePage(router: AppRouter, store: Store<AppState>): Promise<unknown> {
  const [pages, actions] = await Promise.all([
    importChunk(() => import("./knowledge-pages")),
    importChunk(() => import("../state/knowledge-actions")),
  ]);
  void store.dispatch(new actions.KnowledgeListRefreshAction());
  return router.pushPage(() => <pages.KnowledgePage />);
}
