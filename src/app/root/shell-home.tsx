import { StateConnector } from "../../core/connect/state-connector";
import { ThemeMode } from "../../core/locale/theme-mode";
import type { UserInfo } from "../../core/state/account/user-info";
import { useShellTexts } from "../../design/context/shell-texts-context";
import { useViewContext } from "../../design/context/use-view-context";
import { AppTextStyle, resolveTextStyle } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { HomeDiagnostics } from "../../diagnostics/home-diagnostics";
import { GlobalErrorNotice } from "../../modules/remote_settings/global-error-notice";
import { useConfigViewModel, useThemeModeSelection } from "./config-view-model-context";

function ThemeModeSwitch() {
  const vm = useConfigViewModel();
  const texts = useShellTexts();
  const mode = useThemeModeSelection();
  const label = { system: texts.themeSystem, light: texts.themeLight, dark: texts.themeDark };
  return (
    <fieldset style={{ display: "flex", gap: 8, border: 0, padding: 0, margin: 0 }}>
      {ThemeMode.values.map((m) => (
        <button
          key={m.name}
          type="button"
          aria-pressed={m === mode}
          data-testid={`theme-${m.name}`}
          onClick={() => vm.setThemeMode(m)}
        >
          {label[m.name]}
        </button>
      ))}
    </fieldset>
  );
}

/** What the home route shows until the home pages land. */
export function ShellHome() {
  const context = useViewContext();
  const texts = useShellTexts();
  return (
    <main data-testid="page-HomeRoute" style={{ padding: 24, display: "grid", gap: 12 }}>
      <h1 style={{ ...textStyleCss(resolveTextStyle(AppTextStyle.text24Bold, context)), margin: 0 }}>
        {texts.appTitle}
      </h1>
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
      <ThemeModeSwitch />
      <HomeDiagnostics />
    </main>
  );
}
