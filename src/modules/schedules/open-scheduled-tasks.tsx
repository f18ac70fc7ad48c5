// The ways into scheduled tasks from pages that load with the app: each fetches its chunk on use.

import { importChunk } from "../../core/lazy/import-chunk";
import type { AppRouter } from "../../navigation/app-router";

const pageChunk = () => importChunk(() => import("./page/scheduled-tasks-page"));
const formChunk = () => importChunk(() => import("./scheduled-task-form"));

/** As a modal page with a close button (drawer, cards, links), or framed as a sheet (settings). */
export async function openScheduledTasksPage(router: AppRouter, asModal: boolean): Promise<unknown> {
  const m = await pageChunk();
  return router.pushPage(() => <m.ScheduledTasksPage showCloseButton={asModal} useSheetFrame={!asModal} />);
}

/** The full page with a close button: the page the drawer, the cards and the app links open. */
export const openScheduledTaskPage = (router: AppRouter): Promise<unknown> => openScheduledTasksPage(router, true);

/** The create form (no uid) or a task's edit form; the list refreshes once it closes. */
export async function openScheduledTaskFormLazily(task: {
  readonly uid?: string;
  readonly status?: unknown;
}): Promise<boolean> {
  return (await formChunk()).openScheduledTaskForm(task);
}
