import { provideHomeEntry } from "../../kit/hosts/home-entry-slots";
import { TasksTabPage } from "./page/tasks-tab-page";

/** The tasks tab of the home page; loaded with the home page's chunk, which calls this. */
export function registerTasksHomeEntries(): void {
  provideHomeEntry("tasksTab", TasksTabPage);
}
