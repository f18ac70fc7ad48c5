import { importChunk } from "../../core/lazy/import-chunk";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";

/** The scheduled tasks' row of the settings; the opener comes with the first tap. */
export function registerSchedulesContributions(): void {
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
