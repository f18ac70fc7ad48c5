import { importChunk } from "../../core/lazy/import-chunk";
import { registerStateSlice } from "../../core/state/app-state";
import { appStore } from "../../core/store/app-store";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { chatHeaderSlots } from "../../kit/hosts/chat-header-slots";
import { providePageOpener } from "../../kit/hosts/page-openers";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";
import { openScheduledTaskFormLazily } from "./open-scheduled-tasks";
import { scheduledTaskSlice } from "./state/scheduled-task-slice";

/**
 * What the schedules give other features' pages: the chat page's card of a scheduled task's
 * result, the form's openers, the header menu's status refresh and the settings row; each loads
 * its code on use.
 */
export function registerSchedulesContributions(): void {
  providePageOpener("scheduledTaskEditor", openScheduledTaskFormLazily);
  providePageOpener("scheduledTaskForm", async (uid) =>
    (await import("./scheduled-task-form")).openScheduleTaskForm(uid),
  );
  chatHeaderSlots.provide("refreshScheduledTaskStatus", (uid) => {
    void import("./state/scheduled-task-actions").then(
      (m) => void appStore.dispatch(new m.ScheduledTaskGetStatusAction(uid)),
    );
  });
  chatCardSlots.provide("scheduledTaskResult", () =>
    import("./chat-card/scheduled-task-result-card").then((m) => m.ScheduledTaskResultCard),
  );
  settingsRowSlots.provide("scheduledTasks", {
    group: "features",
    order: 10,
    testId: "settings-ScheduledTaskPage",
    title: (texts) => texts.scheduled,
    leading: { glyph: iconGlyph(0xe2b9) },
    onTap: (router) =>
      void importChunk(() => import("./open-scheduled-tasks")).then((m) => m.openScheduledTasksPage(router, false)),
  });
}

/** The feature's own slice of the state, registered before the state is first read. */
export function registerSchedulesSlices(): void {
  registerStateSlice(scheduledTaskSlice);
}
