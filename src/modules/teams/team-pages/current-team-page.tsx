/*
 * Renders the current team from two parts of the store, the team state and the signed-in user. It
 * draws at once from whatever the store holds, while a refresh sent on mount brings newer team
 * information through the same store. Missing fields fall back to empty text, a zero or an omitted
 * row, so the page can render before that information arrives. The facts, people and actions are
 * gathered as lists first, since some rows are conditional, and laid out at the end.
 */
import { useEffect } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { importChunk } from "../../../core/lazy/import-chunk";
import { appStore } from "../../../core/store/app-store";
import layout from "../../../design/layout/layout.module.css";
import { SettingsGroup } from "../../../design/settings-rows/settings-group";
import { SettingsRow, settingsRow } from "../../../design/settings-rows/settings-row";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenTextCss } from "../../../design/text/token-text-css";
import { NetworkAvatarImage, TextAvatarTile } from "../../../kit/avatar/avatar-views";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { useRouter } from "../../../navigation/router-context";
import { goSwitchTo } from "../../../session/teams/switch-request";
import { TeamRefreshCurrentTeamInfoAction } from "../team-refresh-current-team-info-action";
import styles from "./current-team-page.module.css";
import { planLabel, roleLabel, type TeamFact } from "./team-page-facts";
import { FactRows, SectionHeader, TeamPageFrame } from "./team-page-parts";

const avatarPx = 64;

/**
 * Formats seconds since the epoch as a date, or gives undefined for a missing, zero or negative
 * time so that the caller can drop the row. The bigint becomes a number before the multiplication
 * because the two cannot be mixed, and `Date` takes milliseconds: 1700000000n becomes
 * 1700000000000, a day in November 2023.
 */
function createdOn(seconds: bigint | undefined, language: string): string | undefined {
  if (seconds === undefined || seconds <= 0n) return undefined;
  return new Intl.DateTimeFormat(language, { dateStyle: "medium" }).format(new Date(Number(seconds) * 1000));
}

/** The current team: its picture and plan, who owns it, the person's role, and the ways to another account. */
export function CurrentTeamPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const team = useStoreConnector({ select: (s) => s.accountState.teamState });
  const user = useStoreConnector({ select: (s) => s.accountState.userInfo });
  // The empty dependency list keeps later renders, including those the refresh itself causes, from
  // sending it again.
  useEffect(() => {
    void appStore.dispatch(new TeamRefreshCurrentTeamInfoAction());
  }, []);
  const info = team.currentTeamInfo;
  const name = info?.name ?? "";
  // Until team information arrives, the empty object reads as the ordinary team plan and the seats
  // as 0.
  const facts: TeamFact[] = [
    { key: "plan", title: texts.teamPagePlan, value: planLabel(texts, info ?? {}) },
    { key: "seats", title: texts.teamPageSeats, value: String(info?.memberCount ?? 0) },
  ];
  // `Intl` throws on an empty language tag, so a document without `lang` is formatted as English.
  const created = createdOn(info?.createdAt?.seconds, document.documentElement.lang || "en");
  if (created !== undefined) facts.push({ key: "created", title: texts.taskCreatedAtLabel, value: created });
  const owner = info?.ownerInfo;
  const ownerIsMe = owner !== undefined && owner.userId === user.uid;
  // Builds one row of the people group; an empty `below` drops the second line instead of leaving
  // a blank one.
  const person = (testId: string, title: string, below: string, value: string) => (
    <SettingsRow
      key={testId}
      testId={testId}
      title={<span style={tokenTextCss(AppTextStyle.text16Regular, "colorTextPrimary")}>{title}</span>}
      titleBelow={
        below === "" ? undefined : (
          <span style={tokenTextCss(AppTextStyle.text13Regular, "colorTextTertiary")}>{below}</span>
        )
      }
      value={<span style={tokenTextCss(AppTextStyle.text14Regular, "colorTextTertiary")}>{value}</span>}
    />
  );
  const people = [];
  // An owner looking at their own team gets no owner row: the row for themselves already carries
  // the role, and they would be listed twice.
  if (owner !== undefined && !ownerIsMe) {
    // The email moves up to the title when the owner has no name, and the line below is then left
    // empty so that it does not appear twice.
    people.push(
      person("team-owner", owner.name || owner.email || "", owner.name ? (owner.email ?? "") : "", texts.teamPageOwner),
    );
  }
  people.push(
    person("team-me", user.displayname || user.username || user.email, user.email, roleLabel(texts, info?.role)),
  );
  const personalId = team.teamListInfo?.userId ?? "";
  const actions = [
    settingsRow(texts.switchAccount, {
      titleStyle: AppTextStyle.text16Regular,
      testId: "team-switch-account",
      // The switch page's module is imported on tap rather than with this page, and the push waits
      // until it has loaded.
      onTap: () =>
        void importChunk(() => import("../switch-account-page")).then((m) =>
          router.pushPage(() => <m.SwitchAccountPage />),
        ),
    }),
  ];
  // The row needs a known personal id that differs from the account in use; switching to the same
  // account would only lead back home.
  if (personalId !== "" && personalId !== user.uid) {
    actions.push(
      settingsRow(texts.liveEventSwitchToPersonal, {
        titleStyle: AppTextStyle.text16Regular,
        testId: "team-switch-personal",
        onTap: () => goSwitchTo(router, personalId),
      }),
    );
  }
  // The avatar's placeholder shows the first character of the name. Spreading the string splits it
  // by code point, so an emoji at the start stays whole where `name[0]` would cut it in half; an
  // empty name gives "?".
  return (
    <TeamPageFrame testId="page-CurrentTeamPage" title={name}>
      <div className={styles.currentTeamPageDiv}>
        <NetworkAvatarImage
          url={info?.avatar ?? ""}
          size={avatarPx}
          cornerRadius={16}
          placeholder={<TextAvatarTile text={[...name][0] ?? "?"} size={avatarPx} cornerRadius={16} />}
        />
        <span data-testid="team-name" style={tokenTextCss(AppTextStyle.text18Semibold, "colorTextPrimary")}>
          {name}
        </span>
      </div>
      <FactRows facts={facts} testId="team-facts" />
      <SectionHeader text={texts.teamPageMembers} />
      <SettingsGroup rows={people} testId="team-people" />
      <div className={layout.spacer16} />
      <SettingsGroup rows={actions} testId="team-actions" />
    </TeamPageFrame>
  );
}
