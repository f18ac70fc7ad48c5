import { chatCardSlots } from "../../kit/hosts/chat-card-slots";

/** What the schedules draw on other features' pages: the chat page's card of a scheduled task's result. */
export function registerSchedulesContributions(): void {
  chatCardSlots.provide("scheduledTaskResult", () =>
    import("./chat-card/scheduled-task-result-card").then((m) => m.ScheduledTaskResultCard),
  );
}
