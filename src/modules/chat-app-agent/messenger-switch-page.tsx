/*
 * Renders the list on which the agent's messenger is chosen. messengerChoice sorts each platform
 * into one of four cases, and it is used twice: through the store connector to draw the rows, and
 * again on a tap to decide what happens. A platform still to be connected goes to openImPlatform,
 * a bound one becomes the target of a switch action, and the other two cases ignore the tap.
 */
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import type { AppState } from "../../core/state/app-state";
import { AppIcon } from "../../design/icons/app-icon";
import { tokenColor } from "../../design/theme/token-color";
import {
  imPlatformsInOrder,
  isImPlatformEnabled,
  openImPlatform,
} from "../../kit/im-platforms/im-platform-availability";
import { checkGlyph, ImPlatformList, ImRowAction, ImRowStatus } from "../../kit/im-platforms/im-platform-list";
import { findImBoundPlatform, isImPlatformBound } from "../../kit/im-platforms/im-platform-status";
import { textCss } from "../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { IMPlatform } from "../../navigation/im-platform";
import { useRouter } from "../../navigation/router-context";
import { IMIntegrationSwitchPlatformAction } from "../../session/im-integration/im-integration-actions";
import { ChatAppPage } from "./chat-app-page-parts";
import styles from "./messenger-switch-page.module.css";

/**
 * "bound" stands for a platform that is linked but is not the one findImBoundPlatform returns;
 * that one is "current".
 */
export type MessengerChoice = "unavailable" | "current" | "bound" | "connect";

/**
 * The order of the tests matters. If Telegram and Slack are both bound and findImBoundPlatform
 * returns Telegram, Telegram is "current" and Slack is "bound"; testing for a binding first would
 * not set them apart. A platform that is not enabled is "unavailable" even if it is bound.
 */
export function messengerChoice(state: AppState, platform: IMPlatform): MessengerChoice {
  if (!isImPlatformEnabled(state, platform)) return "unavailable";
  const im = state.imIntegrationState;
  if (findImBoundPlatform(im) === platform) return "current";
  return isImPlatformBound(im, platform) ? "bound" : "connect";
}

/**
 * Builds the whole map in one selector, keyed by name for the lookup in trailing. It lives outside
 * the component, so each render passes the same function.
 */
const choices = (state: AppState) =>
  Object.fromEntries(imPlatformsInOrder.map((p) => [p.name, messengerChoice(state, p)])) as Record<
    string,
    MessengerChoice
  >;

/** The messenger the agent talks on: exactly one bound platform is active. */
export function MessengerSwitchPage() {
  const texts = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  const byPlatform = useStoreConnector({ select: choices });
  return (
    <ChatAppPage testId="page-MessengerSwitchPage" title={texts.connectedMessenger} onClose={() => router.pop()} asPage>
      <div className={styles.messengerSwitchPageDiv}>
        <ImPlatformList
          onCard
          trailing={(p) => {
            const choice = byPlatform[p.name];
            if (choice === "unavailable")
              return <ImRowStatus text={texts.unavailable} testId={`messenger-${p.name}-unavailable`} />;
            if (choice === "current")
              return (
                <span data-testid={`messenger-${p.name}-current`} style={{ display: "inline-flex" }}>
                  <AppIcon source={checkGlyph} size={20} color={tokenColor("colorBrandBlue")} />
                </span>
              );
            if (choice === "connect")
              return <ImRowAction text={texts.connect} testId={`messenger-${p.name}-connect`} />;
            // A platform that is bound but not current shows no mark at all, yet its row still
            // reacts to a tap by switching to it.
            return null;
          }}
          onTap={(p) => {
            // Worked out afresh from the store instead of taken from byPlatform, so the tap acts
            // on the state of that moment and not on the one last drawn.
            const choice = messengerChoice(store.state, p);
            if (choice === "connect") void openImPlatform(p, true);
            else if (choice === "bound") void store.dispatch(new IMIntegrationSwitchPlatformAction(p));
          }}
        />
        <p style={{ ...textCss("text12Regular", "colorTextTertiary"), padding: "8px 4px", margin: 0 }}>
          {texts.selectMessengerForAgent}
        </p>
      </div>
    </ChatAppPage>
  );
}
