import { appStore } from "../../../core/store/app-store";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { barrierDim, dismissDialog, showHostedDialog } from "../../../design/dialogs/show-hosted-dialog";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { showBindEmailSheet, showVerifyEmailSheet } from "../email/email-sheets";
import { emailStatusFaked, emailStatusUnverified } from "../profile/email-status";
import { showDeleteAccountDialog } from "./delete-account-dialog";
import { mustLeaveTeamsFirst } from "./team-prerequisites";

export const teamTipDialogTag = "DeleteAccountWithTeamTipDialog";

interface TeamCard {
  name?: string;
}

function DeleteAccountWithTeamTipDialog() {
  const texts = useAppLocalizations();
  const teams = (appStore.state.accountState.teamState.teamListInfo ?? []) as TeamCard[];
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
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")))}>
        {texts.accountDeleteLeaveTeamFirst}
      </span>
      {teams.map((t, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the list as the service sent it
          key={i}
          style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}
        >
          {t.name ?? ""}
        </span>
      ))}
      <QuButtonFilledLarge expand theme={QuButtonTheme.primary} label={texts.gotIt} onPressed={close} />
    </div>
  );
}

function chooseDialog(): void {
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
  const user = appStore.state.accountState.userInfo;
  const then = () => {
    if (isMounted()) chooseDialog();
  };
  if (user.emailStatus === emailStatusFaked) void showBindEmailSheet(then);
  else if (user.emailStatus === emailStatusUnverified) void showVerifyEmailSheet(user.email, then);
  else chooseDialog();
}
