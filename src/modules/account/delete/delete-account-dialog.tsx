/*
 * Shows the account deletion dialog: a warning, the account's address, a row for the mailed code,
 * and the cancel and delete buttons. The typed code and the resend wait live in a view model made
 * by the dialog body, while the address and the team name come from the store. The send area asks
 * that model for a code. The delete button hands the same model to confirmDeletion, which calls
 * the account manager and closes the dialog by its tag on success.
 */
import { useMemo } from "react";
import { useNotifier } from "../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../core/locator/service-locator";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { DialogCard } from "../../../design/dialogs/dialog-card";
import { barrierDim, dismissDialog, showHostedDialog } from "../../../design/dialogs/show-hosted-dialog";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { taggedSegments } from "../../../kit/tagged-text/tagged-segments";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { AccountManager } from "../account-manager";
import { CodeInputRow } from "../email/code-input-row";
import { serviceEmailCodeCalls } from "../email/email-code-calls";
import styles from "./delete-account-dialog.module.css";
import { DeleteAccountViewModel } from "./delete-account-view-model";
import { firstSchoolTeamName } from "./team-prerequisites";

/**
 * Opening and dismissing must use the same tag; cancel and a finished deletion both close through
 * it.
 */
export const deleteAccountDialogTag = "DeleteAccountDialog";
const warningGlyph = iconGlyph(58447);

/**
 * Runs tagged "warning" in the localized text are set in strong; the rest are plain spans.
 */
function WarningBox({ teamName }: { teamName?: string }) {
  const texts = useAppLocalizations();
  // A check against undefined, so an empty team name still picks the team member's text; without a
  // school team the general warning shows.
  const message = teamName !== undefined ? texts.accountDeleteTeamMemberWarning(teamName) : texts.deleteAccountWarning;
  return (
    <div
      data-testid="delete-account-warning"
      style={{ display: "flex", gap: 8, padding: 12, borderRadius: 12, background: tokenColor("colorInk6") }}
    >
      <GlyphIcon glyph={warningGlyph} size={18} color={tokenColor("colorTextPrimary")} />
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorInkMedium")))}>
        {taggedSegments(message).map((s, i) =>
          s.tag === "warning" ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one fixed text
            <strong key={i} className={styles.warningBoxStrong}>
              {s.text}
            </strong>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one fixed text
            <span key={i}>{s.text}</span>
          ),
        )}
      </span>
    </div>
  );
}

/** Asks for the mailed code and deletes the account with it; a failure leaves it open with the code. */
/** The confirm button: deletes with the code as typed; the dialog closes only when the deletion went through. */
async function confirmDeletion(model: DeleteAccountViewModel): Promise<void> {
  // Read at the press rather than at the last render, so the code sent is the one the model holds
  // now.
  const code = model.state.verificationCode;
  if (code === "") return;
  // A false result keeps the dialog open with the code still in its field, so the person can try
  // again; nothing here clears it.
  if (await serviceLocator.get(AccountManager).deleteAccount(code)) dismissDialog(deleteAccountDialogTag);
}

function DeleteAccountDialogBody() {
  const texts = useAppLocalizations();
  // The empty dependency list keeps one model for the life of the body; a new one per render would
  // lose the typed code and the running countdown. It is disposed with the view, which cancels the
  // countdown.
  const model = useNotifier(
    useMemo(() => new DeleteAccountViewModel(serviceEmailCodeCalls()), []),
    { disposeWithView: true },
  );
  const email = useStoreConnector({ select: (s) => s.accountState.userInfo.email });
  const teamName = useStoreConnector({ select: (s) => firstSchoolTeamName(s.accountState) });
  // countDown and waitCode feed the code row, while an empty verificationCode disables the delete
  // button. The length of the code is not checked here, so a single character enables it.
  const state = model.state;
  return (
    <DialogCard background={tokenColor("colorWhiteSurface")}>
      <div data-testid="delete-account-dialog" className={styles.deleteAccountDialogBodyDeleteAccountDialog}>
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text18Semibold, tokenColor("colorTextPrimary")))}>
          {texts.deleteAccount}
        </span>
        <div className={styles.deleteAccountDialogContent}>
          <WarningBox teamName={teamName} />
          <div style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary")))}>
            <span data-testid="delete-account-label" className={styles.deleteAccountDialogBodySpan}>
              {`${texts.account}: `}
            </span>
            <span data-testid="delete-account-email" className={styles.warningBoxStrong}>
              {email}
            </span>
          </div>
          <CodeInputRow
            code={state.verificationCode}
            onCode={(t) => model.setCode(t)}
            countingDown={state.waitCode}
            countdownMs={state.countDown}
            sending={state.requestingVerificationCode}
            onSend={() => void model.requestDeletionCode()}
            secondsSuffix="s"
            countdownInk="colorTextPrimary"
            hintInk="colorTextTertiary"
            bareField
          />
        </div>
        <div className={styles.deleteAccountDialogBodyDiv}>
          <QuButtonFilledLarge
            expand
            testId="dialog-cancel"
            theme={QuButtonTheme.secondary}
            label={texts.cancel}
            radius={12}
            onPressed={() => dismissDialog(deleteAccountDialogTag)}
          />
          <QuButtonFilledLarge
            expand
            testId="delete-account-confirm"
            theme={QuButtonTheme.error}
            label={texts.deleteAction}
            radius={12}
            disabled={state.verificationCode === ""}
            onPressed={() => confirmDeletion(model)}
          />
        </div>
      </div>
    </DialogCard>
  );
}

export function showDeleteAccountDialog(): Promise<unknown> {
  // A tap on the barrier does not dismiss, so a stray tap cannot throw away a typed code; cancel
  // and a successful deletion do close it.
  return showHostedDialog(() => <DeleteAccountDialogBody />, deleteAccountDialogTag, {
    barrierColor: barrierDim,
    tapBarrierDismisses: false,
    animation: "fade",
  });
}
