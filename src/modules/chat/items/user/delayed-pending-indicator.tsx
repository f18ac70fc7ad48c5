/*
 * Holds back the sending spinner of a message: a timer starts when DelayedPendingIndicator mounts,
 * and until it fires the builder is called without a leading element.
 */
import { type ReactNode, useEffect, useState } from "react";
import layout from "../../../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../../../design/loading/activity-spinner";
import { tokenColor } from "../../../../design/theme/token-color";

export const PENDING_SPINNER_DELAY_MS = 2000;

export function SendingSpinner(): ReactNode {
  return (
    <span data-testid="sending-spinner" className={layout.row}>
      <ActivitySpinner size={16} color={tokenColor("colorTextTertiary")} />
    </span>
  );
}

/** A message still on its way gets its spinner only after two seconds: most sends are quicker. */
export function DelayedPendingIndicator({ builder }: { builder: (leading?: ReactNode) => ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  // The empty dependency list gives one timer per mount, so re-rendering does not restart the
  // wait. The cleanup cancels it when the message settles and the indicator unmounts early, say
  // after 800 ms.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), PENDING_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <>{builder(shown ? <SendingSpinner /> : undefined)}</>;
}
