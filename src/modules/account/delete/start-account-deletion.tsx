/*
 * Decides what a tap on the delete row opens. The email status comes first, as it may put a bind
 * or verify sheet before the rest. After that the account state picks between a notice listing the
 * teams to leave and the deletion dialog itself. Both outcomes go through chooseDialog, called
 * either straight from the tap or from the callback given to a sheet.
 */
import { teamList } from "../../../core/state/account/team-state";
import { appStore } from "../../../core/store/app-store";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { barrierDim, dismissDialog, showHostedDialog } from "../../../design/dialogs/show-hosted-dialog";
import { AppIcon } from "../../../design/icons/app-icon";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { showBindEmailSheet, showVerifyEmailSheet } from "../email/email-sheets";
import { emailStatusFaked, emailStatusUnverified } from "../profile/email-status";
import { showDeleteAccountDialog } from "./delete-account-dialog";
import styles from "./start-account-deletion.module.css";
import { TeamCardList } from "./team-card-list";
import { mustLeaveTeamsFirst } from "./team-prerequisites";

export const teamTipDialogTag = "DeleteAccountWithTeamTipDialog";

function DeleteAccountWithTeamTipDialog() {
  const texts = useAppLocalizations();
  // The teams as the store holds them when the notice opens.
  const teams = teamList(appStore.state.accountState.teamState);
  // The cross and the button at the bottom both close through this tag, the same one the notice is
  // opened with.
  const close = () => dismissDialog(teamTipDialogTag);
  return (
    <div
      data-testid="delete-account-team-tip"
      style={{
        width: "min(100vw, 560px)",
        borderRadius: 20,
        background: tokenColor("colorWhiteSurface"),
        border: `1px solid ${tokenColor("translucentWhite4Color")}`,
        padding: "16px 16px calc(16px + env(safe-area-inset-bottom))",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <div className={styles.deleteAccountWithTeamTipDialogDiv}>
        <span
          style={{
            ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary"))),
            flex: 1,
            display: "-webkit-box",
            WebkitLineClamp: 4,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {texts.deleteAccount}
        </span>
        <FadePressable testId="delete-account-team-tip-close" onTap={close}>
          <AppIcon source="assets/x.svg" size={20} color={tokenColor("colorTextPrimary")} />
        </FadePressable>
      </div>
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextTertiary")))}>
        {texts.accountDeleteLeaveTeamFirst}
      </span>
      <TeamCardList teams={teams} />
      <QuButtonFilledLarge expand theme={QuButtonTheme.primary} label={texts.gotIt} onPressed={close} />
    </div>
  );
}

function chooseDialog(): void {
  // The store is read here and not at the tap, so a team joined or left while an email sheet was
  // open counts.
  if (mustLeaveTeamsFirst(appStore.state.accountState)) {
    void showHostedDialog(() => <DeleteAccountWithTeamTipDialog />, teamTipDialogTag, { barrierColor: barrierDim });
  } else {
    void showDeleteAccountDialog();
  }
}

/**
 * The delete row's tap: the code goes to the account's address, so an account without a verified
 * one binds or verifies it first; the dialog follows once that is done and the page still shows.
 */
export function startAccountDeletion(isMounted: () => boolean): void {
  // Taken once at the tap: its status and address decide which sheet opens, and the callback does
  // not look at them again.
  const user = appStore.state.accountState.userInfo;
  const then = () => {
    // A sheet can outlast the page, so the check is made when the callback runs; the direct path
    // below needs none, as it runs within the tap.
    if (isMounted()) chooseDialog();
  };
  // The bind sheet gets no address, while the verify sheet gets the account's own one. Any status
  // other than these two goes straight to the choice of dialog.
  if (user.emailStatus === emailStatusFaked) void showBindEmailSheet(then);
  else if (user.emailStatus === emailStatusUnverified) void showVerifyEmailSheet(user.email, then);
  else chooseDialog();
}
