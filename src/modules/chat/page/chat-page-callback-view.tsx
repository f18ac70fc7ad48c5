import { useEffect, useRef, useState } from "react";
import { ConnectionLostCheck, isSessionSocketLost } from "../../../api/socket/connection-lost-check";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import type { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./chat-page.module.css";

/**
 * The connection-lost banner at the top of the chat body: shown once the session socket has been
 * gone for 3 s, hidden when it is back or the app goes to the background; reports its height.
 */
export function ChatPageCallbackView(props: {
  sessionId: string;
  onHeightChange: (height: number) => void;
  lifecycle: AppLifecycleDispatcher | undefined;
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

  useEffect(() => {
    const el = box.current;
    if (!showing || !el) {
      onHeightChange(0);
      return;
    }
    const report = () => onHeightChange(el.getBoundingClientRect().height);
    report();
    const observer = new ResizeObserver(report);
    observer.observe(el);
    return () => observer.disconnect();
  }, [showing, onHeightChange]);

  if (!showing) return null;
  return (
    <div ref={box} role="status" className={styles.connectionBanner} data-testid="connection-lost-banner">
      {texts.connectionLostCheckNetwork}
    </div>
  );
}
