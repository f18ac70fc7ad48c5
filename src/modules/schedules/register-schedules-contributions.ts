import { appStore } from "../../core/store/app-store";
import { chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { chatHeaderSlots } from "../../kit/hosts/chat-header-slots";
import { providePageOpener } from "../../kit/hosts/page-openers";
import { openScheduledTaskFormLazily } from "./open-scheduled-tasks";

/**
 * What the schedules give other features' pages: the chat page's card of a scheduled task's
 * result, the form's openers, and the header menu's status refresh; each loads its code on use.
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
}
