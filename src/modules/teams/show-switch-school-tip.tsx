/*
 * Opens a dialog that announces a school account and lets the person switch from inside it. The
 * opening function updates the store, settles the team name for the title and passes the store on
 * to the content. The content embeds the shared account list and supplies its own choice handler,
 * which closes the dialog and, if needed, asks the router for the switch.
 */
import { firstSchoolTeam } from "../../core/state/account/team-state";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { showInfoDialog } from "../../design/dialogs/show-dialogs";
import { dismissDialog } from "../../design/dialogs/show-hosted-dialog";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { appRouter } from "../../navigation/app-router-instance";
import { goSwitchTo } from "../../session/teams/switch-request";
import { TeamAccountList } from "./accounts/team-account-list";
import styles from "./show-switch-school-tip.module.css";
import { TeamMarkSwitchSchoolTipShownAction } from "./team-mark-switch-school-tip-shown-action";

/**
 * Opening and dismissing have to use the same tag, or the list and the button would not close this
 * dialog.
 */
const tipTag = "school_switch_tip";

/** The tip's body: the school accounts first; choosing another account switches to it. */
export function SchoolSwitchTipContent({ store }: { store: Store<AppState> }) {
  const texts = useAppLocalizations();
  // Closes the dialog on every choice and does so before the switch starts, so it does not stay on
  // top of what the switch shows.
  const choose = (userId: string) => {
    dismissDialog(tipTag);
    // The uid is read at the moment of the tap, not at render. Picking the account already in use
    // just closes the tip.
    if (userId !== store.state.accountState.userInfo.uid) goSwitchTo(appRouter(), userId);
  };
  return (
    <div data-testid="school-switch-tip" className={styles.schoolSwitchTipContentSchoolSwitchTip}>
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}>
        {texts.schoolAccountSwitchHint}
      </span>
      <div className={styles.schoolSwitchTipContentDiv}>
        <TeamAccountList schoolTeamsFirst onSelect={choose} />
      </div>
      <QuButtonFilledLarge
        expand
        testId="school-switch-tip-close"
        theme={QuButtonTheme.secondary}
        label={texts.notNow}
        onPressed={() => dismissDialog(tipTag)}
      />
    </div>
  );
}

/** Marks the tip shown first, so a repeated team list cannot show it twice. */
export function showSwitchSchoolTip(store: Store<AppState>, team: { readonly name?: unknown }): Promise<unknown> {
  store.dispatchSync(new TeamMarkSwitchSchoolTipShownAction(true));
  // The name arrives as unknown, so it is used only if it is a string, even an empty one.
  // Otherwise the first school team in the store supplies it, and if there is none the title is
  // built with an empty name.
  const name =
    typeof team.name === "string" ? team.name : (firstSchoolTeam(store.state.accountState.teamState)?.name ?? "");
  // This runs outside any component, where the localization hook of the content cannot be called,
  // so the title takes the current texts directly.
  return showInfoDialog({
    tag: tipTag,
    title: currentAppLocalizations().schoolPassAvailable(name),
    content: <SchoolSwitchTipContent store={store} />,
    backgroundColor: tokenColor("colorBackgroundPage"),
    // It comes with the account as the team list arrives, whichever page the start shows then.
    pageless: true,
  });
}
