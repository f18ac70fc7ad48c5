/*
 * Draws the more button of a task card and the popover menu it opens. A press on the button shows
 * the popover through one controller that lives as long as the component, and the phase of that
 * controller also tints the button while the menu is open. The rows come from the entries the
 * caller passes, so the caller decides what a task allows. Choosing a row starts hiding the
 * popover and then calls the matching callback, with a confirmation dialog in front of delete.
 */
import { useEffect, useMemo, useState } from "react";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { AppIcon } from "../../../design/icons/app-icon";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../design/popover/popover-menu-row";
import { Alignments } from "../../../design/popover/popover-position";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { scheduledTaskMenuResolver } from "./menu-placement";
import styles from "./scheduled-tasks-page.module.css";

export type ScheduleTaskItemMenuType = "execute" | "edit" | "delete";

const moreGlyph = iconGlyph(0xe0b6);
const runGlyph = iconGlyph(0xe080);
const editGlyph = iconGlyph(0xe1f9);

export interface ScheduledTaskMoreMenuProps {
  /**
   * Rows appear in this order. The entry is also the React key of its row, so it must not occur
   * twice.
   */
  readonly entries: readonly ScheduleTaskItemMenuType[];
  readonly onExecute: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly testId?: string;
}

/** A task card's more button: run now, edit, and delete after a confirmation. */
export function ScheduledTaskMoreMenu({ entries, onExecute, onEdit, onDelete, testId }: ScheduledTaskMoreMenuProps) {
  const t = useAppLocalizations();
  // The initializer function keeps one controller across renders; a new one per render would lose
  // the popover that is open. This component owns it, hence the dispose on unmount.
  const [controller] = useState(() => new PopoverController());
  useEffect(() => () => controller.dispose(), [controller]);
  const open = useNotifierValue(controller.phase, () => controller.phase.value === "open");
  // The entry count sets how far the menu is lifted near the bottom of the screen: three entries
  // give 44 * 3 + 14 = 146 px, delete alone gives 58.
  const resolver = useMemo(() => scheduledTaskMenuResolver(entries.length), [entries.length]);
  const ink = tokenColor("colorTextPrimary");
  // Hiding starts first and is not awaited, so the callback or the dialog follows at once. Delete
  // is the fallback branch: a new entry type without its own branch would end up asking to delete.
  const choose = (entry: ScheduleTaskItemMenuType) => {
    void controller.hide();
    if (entry === "execute") onExecute();
    else if (entry === "edit") onEdit();
    else
      void showConfirmDialog(t.deleteAction, onDelete, t.scheduledTaskDeleteConfirmTitle, {
        message: t.scheduledTaskDeleteConfirm,
        confirmTheme: QuButtonTheme.error,
      });
  };
  const row = (entry: ScheduleTaskItemMenuType) => {
    // The label falls back to delete but the icon below falls back to edit, so a new entry type
    // needs a case in both.
    const label = entry === "execute" ? t.actionRunNow : entry === "edit" ? t.edit : t.deleteAction;
    const icon =
      entry === "delete" ? (
        <AppIcon source="assets/delete.svg" size={20} color={ink} />
      ) : (
        <GlyphIcon glyph={entry === "execute" ? runGlyph : editGlyph} size={20} color={ink} />
      );
    return (
      <PopoverMenuRow
        label={<span className={styles.menuLabel}>{label}</span>}
        labelStyle={AppTextStyle.text16Regular}
        labelColor={ink}
        icon={icon}
        testId={`scheduled-task-menu-${entry}`}
        onTap={() => choose(entry)}
      />
    );
  };
  return (
    <AnchoredPopover
      controller={controller}
      width={200}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      positionResolver={resolver}
      backgroundColor={tokenColor("colorBackgroundPopover")}
      testId="scheduled-task-menu"
      contentBuilder={() => (
        <div>
          {entries.map((e, i) => (
            <div key={e} style={{ borderTop: i === 0 ? undefined : `0.5px solid ${tokenColor("colorInk12")}` }}>
              {row(e)}
            </div>
          ))}
        </div>
      )}
    >
      <span
        data-testid={testId ?? "scheduled-task-more"}
        data-open={open}
        style={{
          display: "inline-flex",
          borderRadius: 8,
          background: open ? tokenColor("colorInk6") : "transparent",
        }}
      >
        {buildSizedIconBox(moreGlyph, ink, () => void controller.show(), { label: t.more, boxSize: 32, iconSize: 18 })}
      </span>
    </AnchoredPopover>
  );
}
