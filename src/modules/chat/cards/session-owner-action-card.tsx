// The question how later runs of a scheduled task go: fully on their own, or asking first.
// Only the task's owner answers; once answered the card shows the choice and where to change it.

import type { ReactNode } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import type { MemberOf } from "../../../core/record";
import { QuButtonStyle, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import { RunMode } from "../../../events/payloads/events/converted-payload-kinds";
import { ScheduleTaskRunModeTipStatus } from "../../../events/protocol";
import type { ScheduleTaskRunModeTipEvent } from "../../../events/records/integration-events";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { runIfSessionOwner } from "../../../kit/owner/owner-guard";
import { TipTaggedText } from "../../../kit/tagged-text/tip-tagged-text";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { SessionActionSetScheduleRunMode } from "../../../session/store/session-actions/session-action-set-schedule-run-mode";
import { openScheduledTaskForm } from "../details/task-details-page";
import { buildTipMessage } from "./common-tip-message-card";
import styles from "./session-owner-action-card.module.css";

const filled = QuButtonStyle.filled;

/**
 * Keeps no state of its own: whether the question or the answer shows follows from the event
 * alone. Pressing a button therefore does not change the card directly; it changes when it is
 * rendered with an event whose status is selected.
 */
export function SessionOwnerActionCard(props: { sessionId: string; event: ScheduleTaskRunModeTipEvent }): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const { event } = props;
  const selected = event.status.value === ScheduleTaskRunModeTipStatus.m.selected;
  // Both answers go through here, so the owner check stands between either press and the store.
  // The buttons themselves are drawn without regard to who is looking, which is why the check
  // belongs to the press.
  const setRunMode = (mode: MemberOf<typeof RunMode>) =>
    runIfSessionOwner(store, props.sessionId, texts.onlyTaskOwnerCanExecute, () => {
      // Nothing here waits for the dispatch, and void marks that as intended.
      void store.dispatch(new SessionActionSetScheduleRunMode(props.sessionId, mode));
    });
  const hintStyle = chatText("text12Regular", "colorTextTertiary");
  // The hint on where to change the choice makes sense only after answering. Before that the
  // description is undefined, not empty, because the tip card leaves out its description row only
  // for undefined.
  const description = selected ? (
    <TipTaggedText
      text={texts.scheduledTaskPermissionsHint}
      style={hintStyle}
      tags={{
        a: {
          style: { ...hintStyle, textDecoration: "underline" },
          // Opens the form for the scheduled task named by the event, not for the chat session the
          // card sits in.
          onTap: () => void openScheduledTaskForm({ uid: event.scheduleTaskUid }),
        },
      }}
    />
  ) : undefined;
  // Once answered, one disabled button without a handler serves as a label for the choice. Any run
  // mode other than full auto reads as asking every time, so a new mode would need its own case
  // here. No size is given in either case, since the tip card draws its buttons medium anyway.
  const buttons = selected
    ? [
        {
          label: event.runMode === RunMode.RUN_MODE_FULL_AUTO ? texts.autoProceed : texts.askEveryTime,
          style: filled,
          theme: QuButtonTheme.secondary,
          iconView: <GlyphIcon glyph={iconGlyph(0xe06c)} size={13.5} color={tokenColor("colorTextPrimary")} />,
          disabled: true,
        },
      ]
    : [
        {
          label: texts.autoProceed,
          style: filled,
          theme: QuButtonTheme.primary,
          onPressed: () => setRunMode(RunMode.RUN_MODE_FULL_AUTO),
        },
        {
          label: texts.askEveryTime,
          style: filled,
          theme: QuButtonTheme.secondary,
          onPressed: () => setRunMode(RunMode.RUN_MODE_ASK_USER),
        },
      ];
  // The icon is passed as a glyph, so buildTipMessage draws it at 20 by 20 in the primary text
  // colour.
  return (
    <div className={styles.sessionOwnerActionCardDiv}>
      {buildTipMessage(texts.scheduledTaskAutoConfirmOption, {
        icon: iconGlyph(0xe2b9),
        testId: "schedule-run-mode-card",
        description,
        buttons,
      })}
    </div>
  );
}
