/*
 * Renders a titled row whose switch mirrors one flag of the account's user config. The selector
 * reads the flag from the store and a toggle dispatches an action with the new value. The row
 * keeps no state of its own, so the value it hands to the switch changes only with the store.
 */
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import layout from "../../design/layout/layout.module.css";
import { AppSwitch } from "../../design/small-views/app-switch";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { GetUserClientConfigResponse } from "../../proto/gen/user/v1/client_config_pb";
import { AccountSetUserConfigAction } from "../../session/account/user-config/account-set-user-config-action";
import styles from "./cloud-browser-switch.module.css";

/**
 * Built once at module load, since nothing in it depends on a render.
 */
const titleStyle = textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary")));

/**
 * "Persist login state across tasks": the cloud browser keeps sites' sign-ins. Off while no
 * configuration has arrived; a toggle changes it at once and then tells the service.
 */
export function CloudBrowserSwitchRow() {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const value = useStoreConnector({
    // The strict comparison with true turns a missing config, or one without the flag, into false,
    // so the switch gets a boolean in either case.
    select: (s) => (s.accountState.userConfig as GetUserClientConfigResponse | undefined)?.enableOrvikBrowser === true,
  });
  return (
    <div className={layout.rowCenter}>
      <span style={{ ...titleStyle, flex: 1, minWidth: 0 }}>{texts.persistLoginStateAcrossTasks}</span>
      <span className={styles.cloudBrowserSwitchRowSpan} />
      <AppSwitch
        testId="cloud-browser-switch"
        label={texts.persistLoginStateAcrossTasks}
        value={value}
        onChanged={(on) => void store.dispatch(new AccountSetUserConfigAction({ enableOrvikBrowser: on }))}
      />
    </div>
  );
}
