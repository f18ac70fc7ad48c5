import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { provideHomeEntry } from "../../kit/hosts/home-entry-slots";

/** The tasks tab of the home page, fetched with the home page's own chunk. */
export function registerTasksContributions(): void {
  provideHomeEntry(
    "tasksTab",
    pageChunk(() => importChunk(() => import("./page/tasks-tab-page")).then((m) => m.TasksTabPage)),
  );
}
