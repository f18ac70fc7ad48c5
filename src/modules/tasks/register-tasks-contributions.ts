import { providePageOpener } from "../../kit/hosts/page-openers";
import { openAgentsPage } from "./agents/open-agents-page";

/** The Agents page's opener, for the composer's get-started strip. */
export function registerTasksContributions(): void {
  providePageOpener("agentsPage", openAgentsPage);
}
