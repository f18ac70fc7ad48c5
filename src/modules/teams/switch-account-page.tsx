/*
 * Puts the account list into a titled sheet frame and decides what a pick does. The page component
 * holds the router and the choice handler, while the body only gives the list its box and passes
 * the handler on. The list follows the store by itself; the handler reads the app store directly.
 */
import { appStore } from "../../core/store/app-store";
import layout from "../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../design/sheets/sheet-frame";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { useRouter } from "../../navigation/router-context";
import { goSwitchTo } from "../../session/teams/switch-request";
import { TeamAccountList } from "./accounts/team-account-list";
import styles from "./switch-account-page.module.css";

function SwitchAccountPageBody({ choose }: { choose: (userId: string) => void }) {
  return (
    <div className={styles.switchAccountPageBody}>
      <TeamAccountList schoolTeamsFirst={false} onSelect={choose} />
    </div>
  );
}

/** The settings page of the person's accounts; choosing another one switches on the switch page. */
export function SwitchAccountPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const choose = (userId: string) => {
    // Picking the account in use does nothing and leaves the page open, whereas the school tip
    // closes on any pick. The uid is read at the tap, so it is not a value left over from an
    // earlier render.
    if (userId === appStore.state.accountState.userInfo.uid) return;
    goSwitchTo(router, userId);
  };
  return (
    <div data-testid="page-SwitchAccountPage" className={layout.fill}>
      {buildSheetFrame(<SwitchAccountPageBody choose={choose} />, {
        title: texts.switchAccount,
        onClose: () => router.pop(),
        backgroundColor: tokenColor("colorBackgroundPage"),
      })}
    </div>
  );
}
