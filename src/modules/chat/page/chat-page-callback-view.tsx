import { type ReactNode, useEffect, useRef, useState } from "react";
import { ConnectionLostCheck, isSessionSocketLost } from "../../../api/socket/connection-lost-check";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import type { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../../../core/locator/service-locator";
import { ConnectionLostBanner } from "../../../kit/connection-lost/connection-lost-banner";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { TextActionChip } from "../placeholders/text-action-chip";
import styles from "./chat-page.module.css";
import { type TeamBanner, teamBanner } from "./team-banner";

const config = (): ConfigManager | undefined =>
  serviceLocator.isRegistered(ConfigManager) ? serviceLocator.get(ConfigManager) : undefined;

const storedDismissedVersion = (): number =>
  config()?.getConfigValue(AppConfigKey.dismissedEnterpriseBannerVersion, 0, ConfigType.int) ?? 0;

/** The team's banner and its dismissal, which lasts until a banner of a greater version comes. */
function useTeamBanner(): { banner: TeamBanner | undefined; dismiss: () => void } {
  // The stored version is read on every change, so a dismissal on another page counts here too.
  const [dismissed, setDismissed] = useState(0);
  const banner = useStoreConnector({
    select: (s) => teamBanner(s, Math.max(dismissed, storedDismissedVersion())),
    isEqual: (a, b) => a?.text === b?.text && a?.version === b?.version,
  });
  const dismiss = () => {
    if (banner === undefined) return;
    setDismissed(banner.version);
    void config()?.setConfigValue(AppConfigKey.dismissedEnterpriseBannerVersion, banner.version);
  };
  return { banner, dismiss };
}

/**
 * The notices at the top of the chat body, one below the other: the connection-lost banner, shown
 * once the session socket has been gone for 3 s and hidden when it is back or the app goes to the
 * background; the task's knowledge-suggestion pill; the team's notification. Reports the stack's
 * height, 0 while it shows nothing.
 */
export function ChatPageCallbackView(props: {
  sessionId: string;
  onHeightChange: (height: number) => void;
  lifecycle: AppLifecycleDispatcher | undefined;
  /** The page's knowledge-suggestion pill for the task; it draws nothing while there is none. */
  knowledgeIndicator?: ReactNode;
}) {
  const { onHeightChange, lifecycle } = props;
  const texts = useAppLocalizations();
  const lost = useStoreConnector({ select: isSessionSocketLost });
  const [showing, setShowing] = useState(false);
  const check = useRef<ConnectionLostCheck | undefined>(undefined);
  const lostNow = useRef(lost);
  lostNow.current = lost;
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const c = new ConnectionLostCheck({ onBannerChange: setShowing });
    check.current = c;
    c.update(!lostNow.current, lostNow.current);
    const listener = {
      onAppPaused: () => c.setPaused(true),
      onAppResumed: () => c.setPaused(false, lostNow.current),
    };
    lifecycle?.addListener(listener);
    return () => {
      lifecycle?.removeListener(listener);
      c.unmount();
      check.current = undefined;
    };
  }, [lifecycle]);

  useEffect(() => {
    check.current?.update(!lost, lost);
  }, [lost]);

  const { banner, dismiss } = useTeamBanner();
  // The pill decides on its own whether it draws, so the stack is measured whatever it holds; with
  // nothing in it, it takes no room.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const report = () => onHeightChange(el.getBoundingClientRect().height);
    report();
    const observer = new ResizeObserver(report);
    observer.observe(el);
    return () => observer.disconnect();
  }, [onHeightChange]);

  return (
    <div ref={box} className={styles.bannerStack} data-testid="chat-banner-stack">
      {showing ? <ConnectionLostBanner message={texts.connectionLostCheckNetwork} /> : null}
      {props.knowledgeIndicator}
      {banner !== undefined ? <TextActionChip text={banner.text} onClose={dismiss} /> : null}
    </div>
  );
}
