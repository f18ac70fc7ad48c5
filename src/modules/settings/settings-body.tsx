import type { ReactNode } from "react";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { latchHostConfig } from "../../core/host/host-env";
import { webBaseUrl } from "../../core/host/host-urls";
import { importChunk } from "../../core/lazy/import-chunk";
import { appLanguageNames } from "../../core/locale/language-tags";
import { AppPackageInfoToken, AppReviewToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AccountState } from "../../core/state/account/account-state";
import { appStore } from "../../core/store/app-store";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { useAppLanguageCodeSelection } from "../../design/context/config-view-model-context";
import { showConfirmDialog } from "../../design/dialogs/show-dialogs";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import type { IconGlyph } from "../../design/icons/icon-glyph";
import { SettingsGroup } from "../../design/settings-rows/settings-group";
import { settingsRow } from "../../design/settings-rows/settings-row";
import { AppTextStyle } from "../../design/text/app-text-style";
import { tokenColor } from "../../design/theme/token-color";
import { trackEvent } from "../../diagnostics/analytics/track-event";
import { openOutsideApp } from "../../kit/outside-app/open-outside-app";
import { openInvitePage } from "../../kit/web-host-pages/web-host-page";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { AppRouter } from "../../navigation/app-router";
import { ImIntegrationsRoute, LanguageRoute, WebViewRoute } from "../../navigation/app-routes";
import { useRouter } from "../../navigation/router-context";
import { AccountManager } from "../account/account-manager";
import { openConnectorListPage } from "../connectors/pages/open-connected-apps-page";
import { SettingsUsageBlock } from "../credits/settings-usage-block";
import { openKnowledgePage } from "../knowledge/page/open-knowledge-page";
import { openMailAgentPage } from "../mail-agent/open-mail-agent-page";
import { openScheduledTasksPage } from "../schedules/open-scheduled-tasks";
import { openSkillsPage } from "../skills/page/open-skills-page";
import { CacheSizeRow } from "./cache-size-row";
import { languageNameInUiLanguage } from "./language-names";
import {
  browserGlyph,
  chevronGlyph,
  connectorsGlyph,
  externalLinkGlyph,
  helpGlyph,
  integrationsGlyph,
  invitationGlyph,
  logoutGlyph,
  playbookGlyph,
  rateGlyph,
  scheduledGlyph,
  skillsGlyph,
  teamsGlyph,
  versionGlyph,
} from "./settings-glyphs";
import { helpCenterUrl } from "./settings-links";
import { belongsToATeam, currentTeamName, showsInvitationRow } from "./settings-visibility";
import { ThemeModeRow } from "./theme-mode-row";

const glyph = (g: IconGlyph) => <GlyphIcon glyph={g} size={20} color={tokenColor("colorTextPrimary")} />;
const trailingGlyph = (g: IconGlyph) => <GlyphIcon glyph={g} size={20} color={tokenColor("colorTextTertiary")} />;
const chevron = trailingGlyph(chevronGlyph);
const external = trailingGlyph(externalLinkGlyph);
const rowLook = { titleStyle: AppTextStyle.text16Regular, valueStyle: AppTextStyle.text16Regular } as const;

function webBase(): string {
  return webBaseUrl(latchHostConfig(appStore.state.remoteABConfigState.isInactive));
}

// The team pages come with their own chunk.
function openTeamAccessPage(router: AppRouter): void {
  void importChunk(() => import("../teams/team-pages/team-access-page")).then((m) =>
    router.pushPage(() => <m.TeamAccessPage />),
  );
}

function openCurrentTeamPage(router: AppRouter): void {
  void importChunk(() => import("../teams/team-pages/current-team-page")).then((m) =>
    router.pushPage(() => <m.CurrentTeamPage />),
  );
}

function featureRows(texts: AppLocalizations, router: AppRouter, account: AccountState): ReactNode[] {
  const rows: ReactNode[] = [];
  if (showsInvitationRow(account)) {
    rows.push(
      settingsRow(texts.invite, {
        ...rowLook,
        leading: glyph(invitationGlyph),
        trailing: chevron,
        testId: "settings-invite",
        onTap: () => {
          trackEvent("settings_click_invitation");
          openInvitePage(texts.invite);
        },
      }),
    );
  }
  rows.push(
    settingsRow(texts.scheduled, {
      ...rowLook,
      leading: glyph(scheduledGlyph),
      trailing: chevron,
      testId: "settings-ScheduledTaskPage",
      onTap: () => void openScheduledTasksPage(router, false),
    }),
    settingsRow(texts.knowledge, {
      ...rowLook,
      leadingAsset: "assets/book-open.svg",
      trailing: chevron,
      testId: "settings-KnowledgePage",
      onTap: () => {
        trackEvent("knowledge_click");
        void openKnowledgePage(router, appStore);
      },
    }),
    settingsRow(texts.mailOrvik, {
      ...rowLook,
      leadingAsset: "assets/mail_orvik.svg",
      trailing: chevron,
      testId: "settings-MailAgentSettingsPage",
      onTap: () => void openMailAgentPage(router),
    }),
    settingsRow(texts.library, {
      ...rowLook,
      leadingAsset: "assets/data-manage.svg",
      trailing: chevron,
      testId: "settings-AssetLibraryPage",
      // The asset library is a chunk of its own, fetched on the first visit.
      onTap: () =>
        void import("../assets/asset-library-page").then((m) => router.pushPage(() => <m.AssetLibraryPage />)),
    }),
    settingsRow(texts.browser, {
      ...rowLook,
      leading: glyph(browserGlyph),
      trailing: chevron,
      testId: "settings-BrowserDataPage",
      // The page is a chunk of its own; the list refreshes as it opens.
      onTap: () =>
        void import("../cloud-browser/cloud-browser-pages").then((m) => {
          void appStore.dispatch(new m.BrowserDataListAction(true));
          return router.pushPage(() => <m.CloudBrowserSettingsPage fromSettings />);
        }),
    }),
    settingsRow(texts.skills, {
      ...rowLook,
      leading: glyph(skillsGlyph),
      trailing: chevron,
      testId: "settings-SkillsPage",
      onTap: () => void openSkillsPage(router, false, true),
    }),
    settingsRow(texts.connectors, {
      ...rowLook,
      leading: glyph(connectorsGlyph),
      trailing: chevron,
      testId: "settings-ConnectorsPage",
      // From settings the connected apps open in the sheet frame with a back arrow.
      onTap: () => void openConnectorListPage(router, false, true),
    }),
    settingsRow(texts.integrations, {
      ...rowLook,
      leading: glyph(integrationsGlyph),
      trailing: chevron,
      testId: "settings-ImIntegrationsPage",
      onTap: () => void router.push(ImIntegrationsRoute.create({ asSheet: true }).location),
    }),
  );
  return rows;
}

function TeamsGroup({ texts, router }: { texts: AppLocalizations; router: AppRouter }) {
  const inTeam = useStoreConnector({ select: (s) => belongsToATeam(s.accountState) });
  const teamName = useStoreConnector({ select: (s) => currentTeamName(s.accountState) });
  const rows: ReactNode[] = [
    settingsRow(texts.teamAccess, {
      ...rowLook,
      leading: glyph(teamsGlyph),
      trailing: chevron,
      testId: "settings-TeamsEntryPage",
      onTap: () => openTeamAccessPage(router),
    }),
  ];
  if (inTeam) {
    rows.push(
      settingsRow(texts.switchAccount, {
        ...rowLook,
        leadingAsset: "assets/team.svg",
        trailing: chevron,
        testId: "settings-switch-account",
        // The account list comes with its own chunk.
        onTap: () =>
          void importChunk(() => import("../teams/switch-account-page")).then((m) =>
            router.pushPage(() => <m.SwitchAccountPage />),
          ),
      }),
    );
  }
  if (inTeam && teamName !== undefined) {
    rows.push(
      settingsRow(texts.team, {
        ...rowLook,
        leadingAsset: "assets/team.svg",
        value: teamName,
        trailing: chevron,
        testId: "settings-current-team",
        onTap: () => openCurrentTeamPage(router),
      }),
    );
  }
  return <SettingsGroup rows={rows} testId="settings-teams-group" />;
}

function versionName(): string {
  return serviceLocator.isRegistered(AppPackageInfoToken) ? serviceLocator.get(AppPackageInfoToken).versionName : "";
}

/** The grouped rows of the settings: teams, features, preferences, about, account. */
export function SettingsBody() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const language = useAppLanguageCodeSelection();
  // The invitation row's condition is read when the body builds.
  const account = appStore.state.accountState;
  const preferences = [
    settingsRow(texts.language, {
      ...rowLook,
      leadingAsset: "assets/globe.svg",
      // A code an earlier install left (cs, fa, …) is not on the language page: its name in the interface's language.
      value: appLanguageNames[language] ?? languageNameInUiLanguage(texts, language) ?? language,
      trailing: chevron,
      testId: "settings-language-row",
      onTap: () => void router.push(LanguageRoute.create().location),
    }),
    <ThemeModeRow key="theme" />,
    <CacheSizeRow key="cache" />,
  ];
  const about = [
    settingsRow(texts.playbook, {
      ...rowLook,
      leading: glyph(playbookGlyph),
      trailing: external,
      testId: "settings-playbook",
      onTap: () => void router.push(WebViewRoute.create({ targetUri: `${webBase()}/playbook` }).location),
    }),
    settingsRow(texts.rateThisApp, {
      ...rowLook,
      leading: glyph(rateGlyph),
      trailing: external,
      testId: "settings-rate",
      onTap: () =>
        serviceLocator.isRegistered(AppReviewToken) && void serviceLocator.get(AppReviewToken).openStoreListing(),
    }),
    settingsRow(texts.helpGetHelp, {
      ...rowLook,
      leading: glyph(helpGlyph),
      trailing: external,
      testId: "settings-help",
      onTap: () => void openOutsideApp(helpCenterUrl(webBase())),
    }),
    settingsRow(texts.version, {
      ...rowLook,
      leading: glyph(versionGlyph),
      value: `v${versionName()}`,
      testId: "settings-version",
    }),
  ];
  const logout = settingsRow(texts.logOut, {
    ...rowLook,
    leading: glyph(logoutGlyph),
    testId: "settings-logout",
    onTap: () =>
      void showConfirmDialog(texts.logOut, () => {}, texts.areYouSureToLogOut, {
        message: texts.logOutKeepsYourData,
        confirmTheme: QuButtonTheme.error,
      }).then((confirmed) => (confirmed ? serviceLocator.get(AccountManager).logoutAccount() : undefined)),
  });
  return (
    <div data-testid="settings-body" style={{ display: "flex", flexDirection: "column", gap: 32, padding: "0 16px" }}>
      <SettingsUsageBlock />
      <TeamsGroup texts={texts} router={router} />
      <SettingsGroup rows={featureRows(texts, router, account)} testId="settings-features-group" />
      <SettingsGroup rows={preferences} testId="settings-preferences-group" />
      <SettingsGroup rows={about} testId="settings-about-group" />
      <SettingsGroup rows={[logout]} testId="settings-account-group" />
    </div>
  );
}
