/*
 * Draws the drawer's promotion of the chat-app agent and remembers that the user closed it.
 * Reading and writing go through the same config key, so a close stored by the banner is what
 * readImPromoDismissed finds on a later start. The banner does not hide itself: it calls onClose,
 * and its owner decides what takes its place.
 */
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AppIcon } from "../../../design/icons/app-icon";
import { closeGlyph } from "../../../design/icons/icon-glyph";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { ImPlatformLogoStack } from "../../../kit/im-platforms/im-platform-list";
import { textCss } from "../../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { useRouter } from "../../../navigation/router-context";
import styles from "./im-agent-promo-banner.module.css";
import { openAgentsPage } from "./open-agents-page";

/**
 * Looked up anew on each call, so a manager registered after this module loaded is still found.
 * Without one the result is undefined, and both callers have to cope with that.
 */
const config = () => (serviceLocator.isRegistered(ConfigManager) ? serviceLocator.get(ConfigManager) : undefined);

/** Read once as the slot starts; per user, since the key is the signed-in user's. */
export function readImPromoDismissed(): boolean {
  // Two defaults meet here: the argument false is for a key with no stored value, the one after ??
  // for a missing manager. Either way the promotion counts as not closed.
  return config()?.getConfigValue(AppConfigKey.imPromoBannerDismissed_04_06, false, ConfigType.bool) ?? false;
}

/** The chat-app agent's promotion in the drawer: the apps' logos, the offer and a close button. */
export function PromoBanner({ onClose }: { onClose: () => void }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  const text = texts.imAgentPromoText("50%");
  // Splits a leading bold part from the rest: "**Save 50%** today" gives "Save 50%" and " today".
  // A text that does not start with such a part gives null and is shown whole. The s flag lets
  // both parts span line breaks.
  const m = /^\*\*(.*?)\*\*(.*)$/s.exec(text);
  return (
    <div className={styles.promoBannerDiv}>
      <FadePressable testId="drawer-im-promo" onTap={() => void openAgentsPage(router)} style={{ display: "block" }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: 10,
            padding: "12px",
            borderRadius: 12,
            background: tokenColor("colorBackgroundPopover"),
            border: `1px solid ${tokenColor("dividerColor")}`,
          }}
        >
          <ImPlatformLogoStack size={24} spacing={-6} />
          <span style={{ ...textCss("text13Regular", "colorTextPrimary"), flex: 1, minWidth: 0 }}>
            {m ? <b className={styles.promoBannerB}>{m[1]}</b> : null}
            {m ? m[2] : text}
          </span>
          <FadePressable
            testId="drawer-im-promo-close"
            onTap={() => {
              // Using finally closes the banner once the write has settled, even if it failed.
              // Without a manager the optional chain skips the finally as well, which is why the
              // next line calls onClose itself.
              void config()?.setConfigValue(AppConfigKey.imPromoBannerDismissed_04_06, true).finally(onClose);
              if (!config()) onClose();
            }}
          >
            <AppIcon source={closeGlyph} size={16} color={tokenColor("colorTextTertiary")} />
          </FadePressable>
        </div>
      </FadePressable>
    </div>
  );
}
