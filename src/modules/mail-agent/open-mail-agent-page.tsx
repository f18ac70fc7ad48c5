import { importChunk } from "../../core/lazy/import-chunk";
import type { AppRouter } from "../../navigation/app-router";

/** The mail-agent page, a chunk of its own fetched with the first visit. */
export async function openMailAgentPage(router: AppRouter): Promise<unknown> {
  const m = await importChunk(() => import("./mail-agent-page"));
  return router.pushPage(() => <m.MailAgentPage />);
}
