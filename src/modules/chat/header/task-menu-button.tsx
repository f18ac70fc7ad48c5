/*
 * Puts the task menu in a popover hung on the header's menu button. One PopoverController per
 * mounted button links the parts: the button toggles it, the menu's close callback hides it, and
 * unmounting disposes it. What the menu needs from other features goes through menuServices, which
 * looks up its targets in the host registries only when a menu entry calls them.
 */
import { useEffect, useState } from "react";
import { appStore } from "../../../core/store/app-store";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { Alignments } from "../../../design/popover/popover-position";
import { tokenColor } from "../../../design/theme/token-color";
import { chatHeaderSlots } from "../../../kit/hosts/chat-header-slots";
import { pageOpener } from "../../../kit/hosts/page-openers";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { TaskMenu, type TaskMenuServices } from "../items/task-menu/task-menu";
import { HeaderIconButton } from "./header-icon-button";
import styles from "./task-menu-button.module.css";

/**
 * Holds nothing of a single task, so one object serves every button and keeps its identity across
 * renders.
 */
const menuServices: TaskMenuServices = {
  openScheduledTaskForm: (uid) => pageOpener("scheduledTaskForm")(uid),
  refreshScheduledTaskStatus: (uid) => chatHeaderSlots.require("refreshScheduledTaskStatus")(uid),
  // Renames the menu's level and floor to the names the dialog slot expects. The team setting is
  // read from the store at the time of the call, and === true turns a missing team configuration
  // into false. The promise settles with the slot's, without passing on its result.
  async showDataControlLevelDialog({ sessionId, level, floor }): Promise<void> {
    await chatHeaderSlots.require("showDataControlLevelDialog")({
      sessionId,
      currentLevel: level,
      minimumLevel: floor,
      confirmDowngrade: appStore.state.accountState.teamState.enterpriseDataControl?.enabled === true,
    });
  },
};

/** The header's menu button and the task menu in its popover. */
export function TaskMenuButton({
  sessionId,
  agentMode = SessionTaskAgentMode.lite,
}: {
  sessionId: string;
  agentMode?: SessionTaskAgentMode;
}) {
  const texts = useAppLocalizations();
  // The initializer function makes the controller once per mount; building it inline would give a
  // new one on every render and lose the open popover.
  const [controller] = useState(() => new PopoverController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Read at render, not subscribed to: a change of direction shows at the next render. Left to
  // right, the 260 px panel shares the button's right edge and grows leftwards; right to left is
  // the mirror image.
  const rtl = document.documentElement.dir === "rtl";
  return (
    <AnchoredPopover
      controller={controller}
      width={260}
      // Its top end corner on the button's top end corner.
      targetAnchor={rtl ? Alignments.topLeft : Alignments.topRight}
      followerAnchor={rtl ? Alignments.topLeft : Alignments.topRight}
      backgroundColor={tokenColor("colorBackgroundPopover")}
      testId="task-menu-popover"
      contentBuilder={() => (
        <TaskMenu sessionId={sessionId} agentMode={agentMode} services={menuServices} close={() => controller.hide()} />
      )}
    >
      <div className={styles.taskMenuButtonDiv}>
        <HeaderIconButton
          glyph="assets/menu_entry.svg"
          testId="header-menu"
          label={texts.more}
          onTap={() => controller.toggle()}
        />
      </div>
    </AnchoredPopover>
  );
}
