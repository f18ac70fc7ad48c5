/*
 * Builds the grouped rows of the settings. SettingsBody collects texts, router, language and a
 * one-time reading of the account, builds the row arrays during render and hands them to
 * SettingsGroup. Rows registered elsewhere arrive by slot name through settingsRowsOf ("features"
 * and "teams") and pass through registeredRow, so they share the look of the page's own rows.
 * TeamsGroup listens to the store by itself, while the features rows depend on the account reading
 * they are given. Taps end in the router, an address outside the app, or a service from the
 * locator.
 */
import type { ReactNode } from "react";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { latchHostConfig } from "../../core/host/host-env";
import { webBaseUrl } from "../../core/host/host-urls";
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
import { readyChunk } from "../../kit/hosts/ready-chunk";
import {
  type SettingsRowEntry,
  type SettingsRowFacts,
  settingsPart,
  settingsRowsOf,
} from "../../kit/hosts/settings-row-slots";
import { openOutsideApp } from "../../kit/outside-app/open-outside-app";
import { openInvitePage } from "../../kit/web-host-pages/web-host-page";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { AppRouter } from "../../navigation/app-router";
import { ImIntegrationsRoute, LanguageRoute, WebViewRoute } from "../../navigation/app-routes";
import { useRouter } from "../../navigation/router-context";
import { AccountManager } from "../account";
import { CacheSizeRow } from "./cache-size-row";
import { languageNameInUiLanguage } from "./language-names";
import styles from "./settings-body.module.css";
import {
  chevronGlyph,
  externalLinkGlyph,
  helpGlyph,
  integrationsGlyph,
  invitationGlyph,
  logoutGlyph,
  playbookGlyph,
  rateGlyph,
  versionGlyph,
} from "./settings-glyphs";
import { helpCenterUrl } from "./settings-links";
import { belongsToATeam, currentTeamName, showsInvitationRow } from "./settings-visibility";
import { ThemeModeRow } from "./theme-mode-row";

const glyph = (g: IconGlyph) => <GlyphIcon glyph={g} size={20} color={tokenColor("colorTextPrimary")} />;
const trailingGlyph = (g: IconGlyph) => <GlyphIcon glyph={g} size={20} color={tokenColor("colorTextTertiary")} />;
/**
 * The two trailing icons are made once at module load; React elements are immutable, so one
 * element can stand in many rows.
 */
const chevron = trailingGlyph(chevronGlyph);
const external = trailingGlyph(externalLinkGlyph);
/**
 * Spread first into each row's options, so a key written after it in the same literal would win.
 */
const rowLook = { titleStyle: AppTextStyle.text16Regular, valueStyle: AppTextStyle.text16Regular } as const;

/**
 * Called inside tap handlers, so the isInactive flag is read from the store when the user taps,
 * not when the row was drawn.
 */
function webBase(): string {
  return webBaseUrl(latchHostConfig(appStore.state.remoteABConfigState.isInactive));
}

// Every registered row is drawn like the page's own: glyph or picture, title, chevron.
function registeredRow(
  texts: AppLocalizations,
  router: AppRouter,
  entry: SettingsRowEntry,
  facts: SettingsRowFacts,
): ReactNode {
  // An entry's leading part holds either a glyph or an asset, and the "in" test tells which. The
  // spread then sets just one of leading and leadingAsset.
  const leading =
    "glyph" in entry.leading ? { leading: glyph(entry.leading.glyph) } : { leadingAsset: entry.leading.asset };
  return settingsRow(entry.title(texts), {
    ...rowLook,
    ...leading,
    value: entry.value?.(facts),
    trailing: chevron,
    testId: entry.testId,
    // The entry receives the router as an argument because it is plain data and cannot call
    // useRouter itself.
    onTap: () => entry.onTap(router),
  });
}

/**
 * Works from the account passed in and does not subscribe to the store, so the rows change only
 * when SettingsBody renders again.
 */
function featureRows(texts: AppLocalizations, router: AppRouter, account: AccountState): ReactNode[] {
  const rows: ReactNode[] = [];
  // The same facts choose which registered rows appear and later feed their values. With no
  // current team teamName is undefined; with a current team that has no name it is an empty
  // string.
  const facts = { inTeam: belongsToATeam(account), teamName: currentTeamName(account) };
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
  // Registered rows go between the invitation and the integrations row, in the order
  // settingsRowsOf returns them. When the invitation is hidden they come first.
  rows.push(
    ...settingsRowsOf("features", facts).map((entry) => registeredRow(texts, router, entry, facts)),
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

/**
 * Selects a boolean and a string separately: a facts object built inside the selector would be a
 * new reference on each run, even with equal contents.
 */
function TeamsGroup({ texts, router }: { texts: AppLocalizations; router: AppRouter }) {
  const inTeam = useStoreConnector({ select: (s) => belongsToATeam(s.accountState) });
  const teamName = useStoreConnector({ select: (s) => currentTeamName(s.accountState) });
  const facts = { inTeam, teamName };
  const rows = settingsRowsOf("teams", facts).map((entry) => registeredRow(texts, router, entry, facts));
  return <SettingsGroup rows={rows} testId="settings-teams-group" />;
}

/**
 * Asks isRegistered before get, so a platform without package info yields an empty name and the
 * version row shows a bare "v".
 */
function versionName(): string {
  return serviceLocator.isRegistered(AppPackageInfoToken) ? serviceLocator.get(AppPackageInfoToken).versionName : "";
}

/** The grouped rows of the settings: teams, features, preferences, about, account. */
export function SettingsBody() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const language = useAppLanguageCodeSelection();
  // The slot's part is used as a JSX tag below, so the variable needs its capital letter: JSX
  // takes a lower-case tag for a DOM element.
  const SettingsUsageBlock = readyChunk(settingsPart("usageBlock"));
  // The invitation row's condition is read when the body builds.
  const account = appStore.state.accountState;
  // The language value falls through three sources, and "??" moves on only for null or undefined,
  // so a code that neither lookup knows is shown as it is. The theme and cache rows are elements
  // placed straight into the array and carry their own keys.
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
      // The "&&" makes the tap do nothing where no review service is registered.
      onTap: () =>
        serviceLocator.isRegistered(AppReviewToken) && void serviceLocator.get(AppReviewToken).openStoreListing(),
    }),
    settingsRow(texts.helpGetHelp, {
      ...rowLook,
      leading: glyph(helpGlyph),
      trailing: external,
      testId: "settings-help",
      // The e-mail is read from the store at the tap, not from the account captured by this
      // render, so a later change of address is picked up.
      onTap: () => void openOutsideApp(helpCenterUrl(webBase(), appStore.state.accountState.userInfo.email)),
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
    // Logging out waits for the dialog's answer; any falsy answer ends the chain with nothing
    // done. AccountManager is looked up only after a yes.
    onTap: () =>
      void showConfirmDialog(texts.logOut, () => {}, texts.areYouSureToLogOut, {
        message: texts.logOutKeepsYourData,
        confirmTheme: QuButtonTheme.error,
      }).then((confirmed) => (confirmed ? serviceLocator.get(AccountManager).logoutAccount() : undefined)),
  });
  return (
    <div data-testid="settings-body" className={styles.settingsBody}>
      <SettingsUsageBlock />
      <TeamsGroup texts={texts} router={router} />
      <SettingsGroup rows={featureRows(texts, router, account)} testId="settings-features-group" />
      <SettingsGroup rows={preferences} testId="settings-preferences-group" />
      <SettingsGroup rows={about} testId="settings-about-group" />
      <SettingsGroup rows={[logout]} testId="settings-account-group" />
    </div>
  );
}
