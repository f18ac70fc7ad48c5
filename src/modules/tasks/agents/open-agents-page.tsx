import type { AppRouter } from "../../../navigation/app-router";
import { AgentsPage } from "./agents-page";

/** Pushes the Agents page over the current pages. */
export function openAgentsPage(router: AppRouter): Promise<unknown> {
  return router.pushPage(() => <AgentsPage />);
}
