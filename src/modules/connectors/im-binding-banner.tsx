import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { isImBoundSession } from "../../core/state/slices/im-integration-state";
import { AppIcon } from "../../design/icons/app-icon";
import { closeGlyph } from "../../design/icons/icon-glyph";
import { FadePressable } from "../../design/taps/fade-pressable";
import { tokenColor } from "../../design/theme/token-color";
import {
  availableImPlatforms,
  openImPlatform,
  showImBindingEntry,
} from "../../kit/im-platforms/im-platform-availability";
import { findImBoundPlatform, hasImAccounts } from "../../kit/im-platforms/im-platform-status";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { ImBannerFrame } from "./im-banner-frame";
import styles from "./im-binding-banner.module.css";

/** The discount the promotion names; the table's text takes it as given. */
export const imAgentPromoDiscount = "50%";

/** Which of the two chat-app banners the agent's task shows. */
export type ImBoundBannerChoice = "none" | "promotion" | "connect";

export function imBoundBannerChoice(
  startupFlow: boolean,
  promoEnabled: boolean,
  dismissed: boolean,
): ImBoundBannerChoice {
  if (startupFlow) return "none";
  return promoEnabled && !dismissed ? "promotion" : "connect";
}

/** The promotion shows only in the agent's own task, while the experiment runs and a chat app can be bound. */
export function showsImBindingBanner(state: AppState, sessionId: string): boolean {
  return (
    state.isImAgentPromoEnabled &&
    isImBoundSession(state.imIntegrationState, sessionId) &&
    availableImPlatforms(state).length > 0
  );
}

/** Whether the person closed the promotion once; it then stays closed on every visit. */
export function isImPromoBannerDismissed(): boolean {
  if (!serviceLocator.isRegistered(ConfigManager)) return false;
  return serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.imPromoBannerDismissed_04_06, false);
}

async function dismissImPromoBanner(): Promise<void> {
  if (!serviceLocator.isRegistered(ConfigManager)) return;
  await serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.imPromoBannerDismissed_04_06, true);
}

/** The table's text marks its lead-in with double asterisks; that part is drawn stronger. */
export function splitPromoText(text: string): { strong: string; rest: string } {
  const m = /^\*\*(.*?)\*\*(.*)$/s.exec(text);
  return m ? { strong: m[1] ?? "", rest: m[2] ?? "" } : { strong: "", rest: text };
}

/** The promotion's tap: the chat the agent already talks on, else the connect-a-chat-app entry. */
function openBoundOrEntry(state: AppState): void {
  const bound = hasImAccounts(state.imIntegrationState) ? findImBoundPlatform(state.imIntegrationState) : undefined;
  if (bound === undefined) showImBindingEntry();
  else void openImPlatform(bound, true);
}

/** The chat-app agent's promotion above the composer of its task, with a close button. */
export function ImBindingBanner({ sessionId, onClose }: { sessionId: string; onClose: () => void }) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const show = useStoreConnector({ select: (s) => showsImBindingBanner(s, sessionId) });
  if (!show) return null;
  const { strong, rest } = splitPromoText(texts.imAgentPromoText(imAgentPromoDiscount));
  return (
    <ImBannerFrame testId="im-binding-banner" onTap={() => openBoundOrEntry(store.state)}>
      <span className={styles.imBindingBannerSpan}>
        {strong === "" ? null : <b className={styles.imBindingBannerB}>{strong}</b>}
        {rest}
      </span>
      <FadePressable
        testId="im-binding-banner-close"
        onTap={() =>
          void dismissImPromoBanner().finally(() => {
            onClose();
          })
        }
      >
        <AppIcon source={closeGlyph} size={16} color={tokenColor("colorTextTertiary")} />
      </FadePressable>
    </ImBannerFrame>
  );
}
