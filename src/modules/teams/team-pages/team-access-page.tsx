/*
 * Renders one of two views from the account state: rows of facts for a team account, or a notice
 * with an optional account list for any other. Refreshes sent on mount write to the store, and the
 * page picks up their results from there rather than from the dispatches. Choosing an account only
 * navigates through `goSwitchTo`; the switch itself is left to the page that opens.
 */
import { useEffect } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { hasTeams, isTeamAccount } from "../../../core/state/account/account-state";
import { isCurrentTeamEnterprise } from "../../../core/state/account/team-state";
import { appStore } from "../../../core/store/app-store";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenTextCss } from "../../../design/text/token-text-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { useRouter } from "../../../navigation/router-context";
import { goSwitchTo } from "../../../session/teams/switch-request";
import { EnterpriseDataControlRefreshAction, RefreshTeamAction } from "../../../session/teams/team-refresh-actions";
import { TeamAccountList } from "../accounts/team-account-list";
import { TeamRefreshCurrentTeamInfoAction } from "../team-refresh-current-team-info-action";
import { assetFacts, dataControlFacts, policyFacts } from "./team-page-facts";
import { FactRows, SectionHeader, TeamPageFrame } from "./team-page-parts";

/**
 * What the team of the signed-in account allows: who may join and share its work, its data
 * control, and an enterprise team's policy. A personal account sees its teams to switch to.
 */
export function TeamAccessPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const account = useStoreConnector({ select: (s) => s.accountState });
  // These go out before the kind of account is looked at, so a personal account sends them too.
  // None is awaited, so a slow one holds up neither the page nor the others.
  useEffect(() => {
    void appStore.dispatch(new RefreshTeamAction());
    void appStore.dispatch(new TeamRefreshCurrentTeamInfoAction());
    void appStore.dispatch(new EnterpriseDataControlRefreshAction());
  }, []);
  const team = account.teamState;
  // This early return has to stay below the hooks: React needs the same hooks on every render, and
  // the account can change kind while the page is shown.
  if (!isTeamAccount(account)) {
    const uid = account.userInfo.uid;
    // With no teams, only the notice is shown, in its other wording. In the list, tapping the
    // account in use does nothing, because `id !== uid` is false and `goSwitchTo` is not reached.
    return (
      <TeamPageFrame testId="page-TeamsEntryPage" title={texts.teamAccess}>
        <p
          data-testid="team-access-notice"
          style={{
            margin: "8px 4px 8px",
            ...tokenTextCss(AppTextStyle.text14Regular, "colorTextTertiary"),
          }}
        >
          {hasTeams(account) ? texts.teamAccessPersonalNotice : texts.teamAccessNoTeamNotice}
        </p>
        {hasTeams(account) ? (
          <div style={{ background: tokenColor("cardBackgroundColor"), borderRadius: 16, overflow: "hidden" }}>
            <TeamAccountList schoolTeamsFirst={false} onSelect={(id) => id !== uid && goSwitchTo(router, id)} />
          </div>
        ) : null}
      </TeamPageFrame>
    );
  }
  // The sections can be drawn before the refreshes answer: a missing permission reads as not set,
  // and absent data control as not turned on.
  return (
    <TeamPageFrame testId="page-TeamsEntryPage" title={texts.teamAccess}>
      <SectionHeader text={texts.teamAccessTasksHeader} />
      <FactRows facts={assetFacts(texts, team)} testId="team-access-assets" />
      <SectionHeader text={texts.dataControls} />
      <FactRows facts={dataControlFacts(texts, team)} testId="team-access-data-control" />
      {isCurrentTeamEnterprise(team) ? (
        <>
          <SectionHeader text={texts.teamAccessPolicyHeader} />
          <FactRows facts={policyFacts(texts, team)} testId="team-access-policy" />
        </>
      ) : null}
    </TeamPageFrame>
  );
}
