// The small cards under an agent message that answer it without typing: publishing a site,
// taking over the agent's browser, confirming a browser operation.

import type { ReactNode } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { QuButton } from "../../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { useShellTexts } from "../../../../design/context/shell-texts-context";
import layout from "../../../../design/layout/layout.module.css";
import { runIfSessionOwner } from "../../../../kit/owner/owner-guard";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { AccountSetUserConfigAction } from "../../../../session/account/user-config/account-set-user-config-action";
import type { DeployConfirmation } from "../../../../session/store/chat-list/chat-message-state";
import { SessionProgrammaticallySendAction } from "../../../../session/store/send/session-programmatically-send-action";
import { SessionActionConfirmDeploy } from "../../../../session/store/socket-messages/session-decision-actions";
import { InputFrom } from "../../../../session/store/sub-states/input-from";
import { buildTipMessage } from "../../cards/common-tip-message-card";
import { checkGlyph, crossGlyph } from "../rows/status-marks";
import styles from "./message-action-cards.module.css";

/**
 * Asks whether the agent may deploy and offers accept, always allow and reject. All three handlers
 * go through `asOwner`, so a button added here needs the same wrapping to keep the owner rule.
 */
export function DeployConfirmCard({
  sessionId,
  deployActionId,
}: {
  sessionId: string;
  /**
   * Sent back with the decision, together with the session id, so that the answer names the deploy
   * it belongs to.
   */
  deployActionId: string;
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const appName = useShellTexts().appTitle;
  // Hands the action to the owner guard as a callback, along with the text about the owner-only
  // rule; nothing is dispatched here directly.
  const asOwner = (fn: () => void) => runIfSessionOwner(store, sessionId, texts.myBrowserTaskOwnerOnly, fn);
  // Carries only yes or no. Always allow also ends in `confirm(true)`; what sets it apart is the
  // account setting written before it.
  const confirm = (accept: boolean) =>
    store.dispatch(new SessionActionConfirmDeploy(sessionId, deployActionId, accept));
  return buildTipMessage(texts.deployQuestion(appName), {
    iconAsset: "assets/deploy.svg",
    testId: "deploy-confirm-card",
    buttons: [
      { label: texts.accept, theme: QuButtonTheme.primary, onPressed: () => asOwner(() => void confirm(true)) },
      {
        label: texts.alwaysAllow,
        theme: QuButtonTheme.secondary,
        // The owner guard wraps both steps, so the account setting is not written outside it
        // either. If the wait rejects, `then` is skipped and no confirmation is dispatched.
        onPressed: () =>
          asOwner(() => {
            // The answer goes only once the setting is stored, so the agent sees it on its next ask.
            void store
              .dispatchAndWait(new AccountSetUserConfigAction({ autoAgentDeploySpace: true }))
              .then(() => confirm(true));
          }),
      },
      { label: texts.reject, theme: QuButtonTheme.secondary, onPressed: () => asOwner(() => void confirm(false)) },
    ],
  });
}

/**
 * Repeats the question of the confirm card with the decision as its single button, which is given
 * no handler.
 */
export function DeployResultCard({ result }: { result: DeployConfirmation }): ReactNode {
  const texts = useAppLocalizations();
  const appName = useShellTexts().appTitle;
  // Refusal is tested first, so `globalAllow` matters only for an accepted deploy: accept false
  // with globalAllow true still shows the refused label, a cross and no footer.
  const label = !result.accept ? texts.deployRefused : result.globalAllow ? texts.alwaysAllow : texts.accept;
  // The footer hint appears only when both flags are true. Its text has the tag markers stripped
  // because it is drawn as plain text: "see <tag>Settings</tag>" becomes "see Settings".
  return buildTipMessage(texts.deployQuestion(appName), {
    iconAsset: "assets/deploy.svg",
    testId: "deploy-result-card",
    buttons: [
      {
        label,
        theme: QuButtonTheme.secondary,
        style: QuButtonStyle.filled,
        icon: result.accept ? checkGlyph : crossGlyph,
      },
    ],
    footer:
      result.accept && result.globalAllow ? (
        <span className={styles.deployResultCardSpan}>{texts.deployPermissionsHint.replace(/<\/?tag>/g, "")}</span>
      ) : undefined,
  });
}

/**
 * Has no store access and no owner check of its own; whatever the tap needs must be in the `onTap`
 * the caller passes.
 */
export function TakeControlButton({ onTap }: { onTap: () => void }): ReactNode {
  const texts = useAppLocalizations();
  return buildTipMessage(texts.takeoverBrowserHint, {
    iconAsset: "assets/take_control.svg",
    testId: "take-control-card",
    buttons: [{ label: texts.takeControl, theme: QuButtonTheme.primary, onPressed: onTap }],
  });
}

/** The confirmation goes to the agent as an ordinary user message. */
export function ConfirmOperationButton({ sessionId }: { sessionId: string }): ReactNode {
  const store = useAppStore();
  // `texts.confirm` is both the button's label and the message sent, so the agent receives it in
  // the app's language, and rewording the label rewords the message.
  const texts = useAppLocalizations();
  return (
    <div className={layout.row}>
      <QuButton
        testId="confirm-operation-button"
        label={texts.confirm}
        size={QuButtonSize.medium}
        theme={QuButtonTheme.primary}
        onPressed={() =>
          void store.dispatch(
            new SessionProgrammaticallySendAction(sessionId, texts.confirm, InputFrom.userInput, "standard"),
          )
        }
      />
    </div>
  );
}
