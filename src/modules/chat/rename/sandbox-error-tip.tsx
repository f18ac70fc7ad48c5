/*
 * Shows a failure notice with two ways out. Resetting goes through a confirm dialog and sends its
 * action to the store only from the dialog's confirm callback. Starting a new task has no dialog
 * but passes an ownership check first, and then opens a new chat through the route utils. The
 * component keeps no state of its own: it does not track whether a reset is running, and what
 * makes the notice appear or go away is decided by whoever renders it.
 */
import { useAppStore } from "../../../core/connect/store-context";
import { QuButtonFilledMedium } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { routeUtils } from "../../../navigation/route-utils-instance";
import { SessionActionResetSandbox } from "../../../session/store/socket-messages/session-decision-actions";
import { runIfSessionOwner } from "../header/run-if-session-owner";
import styles from "./sandbox-error-tip.module.css";

const crashGlyph = iconGlyph(0xe1e9);

/** The notice under the list when the task's sandbox failed: reset it, or start over. */
export function SandboxErrorTip({ sessionId }: { sessionId: string }) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // The same name fills the notice, the reset label and the dialog's hint, so the three texts
  // agree.
  const agent = texts.agentName;
  // Opening the dialog changes nothing in the task; cancelling it leaves the store without an
  // action. The first argument labels the confirm button with the same text as the button that
  // opened the dialog.
  const reset = () =>
    void showConfirmDialog(
      texts.resetAgentComputer(agent),
      () => void store.dispatch(new SessionActionResetSandbox(sessionId)),
      texts.resetComputerConfirmTitle,
      { message: texts.newComputerReexecuteHint(agent) },
    );
  // Reads store.state at the moment of the tap, so the check uses the current collaborators and
  // not those of the last render. The navigation is passed as a callback, so the route utils are
  // looked up only when it runs; for someone who is not the owner it does not run.
  const newTask = () => void runIfSessionOwner(store.state, sessionId, () => routeUtils().openNewChat());
  return (
    <div
      data-testid="sandbox-error-tip"
      style={{
        margin: "0 16px",
        padding: 16,
        borderRadius: 16,
        background: tokenColor("colorGlassFill"),
        border: `0.5px solid ${tokenColor("colorInk12")}`,
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <div className={styles.sandboxErrorTipDiv}>
        <GlyphIcon glyph={crashGlyph} size={20} color={tokenColor("dangerColor")} />
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary")))}>
          {texts.agentComputerCriticalIssue(agent)}
        </span>
      </div>
      <div className={layout.rowGap8}>
        <QuButtonFilledMedium
          expand
          theme={QuButtonTheme.secondary}
          label={texts.resetAgentComputer(agent)}
          testId="sandbox-reset"
          onPressed={reset}
        />
        <QuButtonFilledMedium
          expand
          theme={QuButtonTheme.primary}
          label={texts.newTaskAction}
          testId="sandbox-new-task"
          onPressed={newTask}
        />
      </div>
    </div>
  );
}
