import { useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { appLogger } from "../../../core/logger/app-logger";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../design/popover/popover-menu-row";
import { Alignments } from "../../../design/popover/popover-position";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { TaskDetailsRoute } from "../../../navigation/app-routes";
import { useRouter } from "../../../navigation/router-context";
import { editLinkedSchedule } from "../origin/edit-linked-schedule";
import { showRenameTaskDialog } from "../rename/rename-task-dialog";
import { HeaderIconButton } from "./header-icon-button";
import { runIfSessionOwner } from "./run-if-session-owner";
import { type TaskMenuEntry, taskMenuEntries } from "./task-menu-entries";

const menuGlyph = iconGlyph(0xe0b6);
const detailsGlyph = iconGlyph(0xe0cb);
const renameGlyph = iconGlyph(0xe172);
const scheduleGlyph = iconGlyph(0xe087);

// The scheduled-task form comes with the scheduled-task feature; until then the entry says so.
const scheduleFormStandIn = {
  async openScheduleTaskForm(_uid: string): Promise<boolean> {
    showToast(currentAppLocalizations().pageComingLater, { type: ToastType.textOnly });
    return true;
  },
  refreshStatus(uid: string): void {
    appLogger.logInfo("TaskMenu", `scheduled task status refresh is not wired yet: ${uid}`);
  },
};

/** The header's menu button and the task menu in its popover. */
export function TaskMenuButton({ sessionId }: { sessionId: string }) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const router = useRouter();
  const [controller] = useState(() => new PopoverController());
  useEffect(() => () => controller.dispose(), [controller]);
  const entries = useStoreConnector({ select: (s) => taskMenuEntries(s, sessionId) });
  const run = async (entry: TaskMenuEntry) => {
    await controller.hide();
    const state = store.state;
    switch (entry) {
      case "taskDetails":
        void router.push(TaskDetailsRoute.create({ sessionId }).location);
        return;
      case "rename":
        await runIfSessionOwner(state, sessionId, () =>
          showRenameTaskDialog(store, sessionId, state.sessionState(sessionId)?.title ?? ""),
        );
        return;
      case "editSchedule":
        await runIfSessionOwner(state, sessionId, () => editLinkedSchedule(state, sessionId, scheduleFormStandIn));
        return;
    }
  };
  const label = (entry: TaskMenuEntry) =>
    entry === "taskDetails" ? texts.taskDetails : entry === "rename" ? texts.rename : texts.scheduledTaskEditAction;
  const glyph = (entry: TaskMenuEntry) =>
    entry === "taskDetails" ? detailsGlyph : entry === "rename" ? renameGlyph : scheduleGlyph;
  return (
    <AnchoredPopover
      controller={controller}
      width={260}
      targetAnchor={Alignments.topRight}
      followerAnchor={Alignments.topRight}
      backgroundColor={tokenColor("colorBackgroundPopover")}
      testId="task-menu-popover"
      contentBuilder={() => (
        <div style={{ display: "flex", flexDirection: "column", padding: "4px 0" }}>
          {entries.map((entry) => (
            <PopoverMenuRow
              key={entry}
              testId={`task-menu-${entry}`}
              label={label(entry)}
              labelStyle={AppTextStyle.text16Regular}
              labelColor={tokenColor("colorTextPrimary")}
              icon={<GlyphIcon glyph={glyph(entry)} size={20} color={tokenColor("colorTextPrimary")} />}
              onTap={() => void run(entry)}
            />
          ))}
        </div>
      )}
    >
      <div style={{ height: 48, display: "flex", alignItems: "center" }}>
        <HeaderIconButton glyph={menuGlyph} testId="header-menu" label="menu" onTap={() => controller.toggle()} />
      </div>
    </AnchoredPopover>
  );
}
