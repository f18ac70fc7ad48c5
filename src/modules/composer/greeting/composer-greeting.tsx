import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { useAppStore } from "../../../core/connect/store-context";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appSerifTextStyle } from "../../../design/text/app-serif-text-style";
import { AppTextStyle, serifTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { getStartedClosings } from "../get-started/get-started-closed";
import { inputSettingsOpenFor } from "../settings/input-settings-open";
import styles from "./composer-greeting.module.css";
import { greetingFlex, showsComposerGreeting } from "./greeting-rule";

const readSetting = (key: Parameters<ConfigManager["getConfigValue"]>[0]) =>
  serviceLocator.isRegistered(ConfigManager) &&
  serviceLocator.get(ConfigManager).getConfigValue(key, false, ConfigType.bool) === true;

const greetingStyle = () => {
  const base = textStyleWithColor(AppTextStyle.text24Bold, tokenColor("colorTextPrimary"));
  return serviceLocator.isRegistered(ConfigManager) ? appSerifTextStyle(base, 400) : serifTextStyle(base, 400, "en");
};

// The streams hand their value over at once on subscribing; the store only needs the later changes.

/** The title of an empty new task; hidden while the input settings sheet is open. */
export function ComposerGreeting(props: { sessionId: string }) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const fromStore = useStoreConnector({ select: (s) => showsComposerGreeting(s, props.sessionId, readSetting) });
  // Closing the get-started cards changes a setting the store does not see: read the rule again then.
  const closings = useNotifierValue(getStartedClosings, () => getStartedClosings.value);
  const shown = closings > 0 ? showsComposerGreeting(store.state, props.sessionId, readSetting) : fromStore;
  const sheetOpen = useNotifierValue(inputSettingsOpenFor, () => inputSettingsOpenFor.value) === props.sessionId;
  const visible = shown && !sheetOpen;
  return (
    <div
      data-testid="composer-greeting"
      data-visible={visible}
      style={{
        textAlign: "center",
        ...textStyleCss(greetingStyle()),
        color: tokenColor("colorTextPrimary"),
        opacity: visible ? 1 : 0,
        transition: "opacity 200ms",
      }}
    >
      {texts.whatCanIDoForYou}
    </div>
  );
}

/** The greeting placed in an empty task's free height, clear of the keyboard. */
export function EmptyChatPlaceholder(props: { sessionId: string; keyboardVisible: boolean; keyboardInset: number }) {
  const flex = greetingFlex(props.keyboardVisible);
  return (
    <div className={styles.emptyChatPlaceholderDiv}>
      <div style={{ flex: flex.above }} />
      <ComposerGreeting sessionId={props.sessionId} />
      <div style={{ flex: flex.below }} />
      <div style={{ height: props.keyboardInset }} />
    </div>
  );
}
