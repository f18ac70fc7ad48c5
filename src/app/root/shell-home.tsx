import { StateConnector } from "../../core/connect/state-connector";
import type { UserInfo } from "../../core/state/account/user-info";
import { useShellTexts } from "../../design/context/shell-texts-context";
import { useViewContext } from "../../design/context/use-view-context";
import { AppTextStyle, resolveTextStyle } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { HomeDiagnostics } from "../../diagnostics/home-diagnostics";
import { GlobalErrorNotice } from "../../modules/remote_settings/global-error-notice";
import { SettingsEntryButton } from "../../modules/settings/settings-entry-button";
import { HomeConnectionBanner } from "./home-connection-banner";

/** What the home route shows until the home pages land. */
export function ShellHome() {
  const context = useViewContext();
  const texts = useShellTexts();
  return (
    <main data-testid="page-HomeRoute" style={{ padding: 24, display: "grid", gap: 12 }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <h1 style={{ ...textStyleCss(resolveTextStyle(AppTextStyle.text24Bold, context)), margin: 0 }}>
          {texts.appTitle}
        </h1>
        <SettingsEntryButton />
      </div>
      <HomeConnectionBanner />
      <GlobalErrorNotice />
      <StateConnector
        select={(s) => s.accountState.userInfo}
        builder={(user: UserInfo) => (
          <p
            data-testid="signed-in-user"
            style={{ ...textStyleCss(resolveTextStyle(AppTextStyle.text14Regular, context)), margin: 0 }}
          >
            {user.uid === "" ? "Not signed in" : `Signed in as ${user.username}`}
          </p>
        )}
      />
      <HomeDiagnostics />
    </main>
  );
}
