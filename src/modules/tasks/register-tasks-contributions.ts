import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { provideHomeEntry } from "../../kit/hosts/home-entry-slots";
import { providePageOpener } from "../../kit/hosts/page-openers";
import { openAgentsPage } from "./agents/open-agents-page";

/** The tasks tab of the home page, fetched with the home page's own chunk, and the Agents page's opener. */
export function registerTasksContributions(): void {
  provideHomeEntry(
    "tasksTab",
    pageChunk(() => importChunk(() => import("./page/tasks-tab-page")).then((m) => m.TasksTabPage)),
  );
  providePageOpener("agentsPage", openAgentsPage);
}
