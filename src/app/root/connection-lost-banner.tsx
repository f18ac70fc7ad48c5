import { useEffect, useRef, useState } from "react";
import { ConnectionLostCheck, isSessionSocketLost } from "../../api/socket/connection-lost-check";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { ConnectionLostBanner } from "../../kit/connection-lost/connection-lost-banner";
import type { AppLifecycleSource } from "../../platform/lifecycle/lifecycle";

/** The two lifecycle events the banner reacts to. */
export type LifecycleEvents = Pick<AppLifecycleSource, "onPause" | "onResume">;

export interface SessionConnectionLostBannerProps {
  /** The localised connection-lost text. */
  readonly message: string;
  /** Pause hides the banner; resume while still lost shows it again after the wait. */
  readonly lifecycle?: LifecycleEvents;
}

/**
 * The banner of the chat pages: shown once the session connection has been lost for 3 s, gone as
 * soon as it is back or the app goes to the background. Each mounted view runs its own check.
 */
export function SessionConnectionLostBanner({ message, lifecycle }: SessionConnectionLostBannerProps) {
  const lost = useStoreConnector({ select: isSessionSocketLost });
  const [showing, setShowing] = useState(false);
  const check = useRef<ConnectionLostCheck | undefined>(undefined);
  const lostNow = useRef(lost);
  lostNow.current = lost;

  useEffect(() => {
    const c = new ConnectionLostCheck({ onBannerChange: setShowing });
    check.current = c;
    c.update(!lostNow.current, lostNow.current);
    const offPause = lifecycle?.onPause(() => c.setPaused(true));
    const offResume = lifecycle?.onResume(() => c.setPaused(false, lostNow.current));
    return () => {
      offPause?.();
      offResume?.();
      c.unmount();
      check.current = undefined;
    };
  }, [lifecycle]);

  useEffect(() => {
    // Lost implies it had connected once; not lost is handled the same as connected.
    check.current?.update(!lost, lost);
  }, [lost]);

  return showing ? <ConnectionLostBanner message={message} /> : null;
}
