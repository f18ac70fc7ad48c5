import { useState } from "react";
import { ConfigManager } from "../../core/config/config-manager";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { isDebugStartupFlowExp } from "../../core/experiments/is-experiment-on";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { isImBoundSession } from "../../core/state/slices/im-integration-state";
import { AppIcon } from "../../design/icons/app-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { tokenColor } from "../../design/theme/token-color";
import { availableImPlatforms, showImBindingEntry } from "../../kit/im-platforms/im-platform-availability";
import { findImBoundPlatform } from "../../kit/im-platforms/im-platform-status";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { ImBannerFrame } from "./im-banner-frame";
import { ImBindingBanner, imBoundBannerChoice, isImPromoBannerDismissed } from "./im-binding-banner";
import styles from "./im-bound-session-banner.module.css";

const chevronGlyph = iconGlyph(0xe06f, true);

/**
 * The invitation shows in the agent's own task while the agent talks on no known chat app (no
 * active account, or one of an app this build does not know) and one could be bound.
 */
export function showsImConnectBanner(state: AppState, sessionId: string): boolean {
  return (
    isImBoundSession(state.imIntegrationState, sessionId) &&
    findImBoundPlatform(state.imIntegrationState) === undefined &&
    availableImPlatforms(state).length > 0
  );
}

const startupFlowOn = () =>
  serviceLocator.isRegistered(ConfigManager) && isDebugStartupFlowExp(serviceLocator.get(ConfigManager));

/** The chat-app banner at the top of the agent task's composer; nothing in any other task. */
export function ImBoundSessionBanner({ sessionId }: { sessionId: string }) {
  const show = useStoreConnector({ select: (s) => showsImConnectBanner(s, sessionId) });
  const promoEnabled = useStoreConnector({ select: (s) => s.isImAgentPromoEnabled });
  // Read once when the banner starts: closing it elsewhere does not hide one already on screen.
  const [dismissed, setDismissed] = useState(isImPromoBannerDismissed);
  const choice = imBoundBannerChoice(startupFlowOn(), promoEnabled, dismissed);
  if (choice === "promotion") return <ImBindingBanner sessionId={sessionId} onClose={() => setDismissed(true)} />;
  if (choice === "none" || !show) return null;
  return <ImConnectBanner />;
}

function ImConnectBanner() {
  const texts = useAppLocalizations();
  return (
    <ImBannerFrame testId="im-connect-banner" onTap={showImBindingEntry}>
      <span className={styles.imConnectBannerSpan}>{texts.useOnMessagingApps}</span>
      <AppIcon source={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} />
    </ImBannerFrame>
  );
}
