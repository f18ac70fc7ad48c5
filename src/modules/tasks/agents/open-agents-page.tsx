import type { AppRouter } from "../../../navigation/app-router";
import { AgentsRoute } from "../../../navigation/app-routes";

/** Pushes the Agents page over the current pages; its code comes with the page. */
export function openAgentsPage(router: AppRouter): Promise<unknown> {
  return router.push(AgentsRoute.create().location);
}
