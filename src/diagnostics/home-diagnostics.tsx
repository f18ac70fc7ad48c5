import { useState } from "react";
import { StateConnector } from "../core/connect/state-connector";
import { ViewErrorBoundary } from "./crash/view-error-boundary";
import styles from "./home-diagnostics.module.css";

function ThrowingView(): never {
  throw new Error("crash probe: a view failed while rendering");
}

/** A view that fails on purpose, to see the crash report arrive. */
function CrashProbe() {
  const [fail, setFail] = useState(false);
  return (
    <ViewErrorBoundary scene="home_crash_probe">
      {fail ? (
        <ThrowingView />
      ) : (
        <button type="button" data-testid="crash-probe" onClick={() => setFail(true)} className={styles.crashProbe}>
          Fail this view
        </button>
      )}
    </ViewErrorBoundary>
  );
}

/**
 * Diagnostics beside the home page, in builds for the local service only (the shell leaves
 * them out of release builds): the crash probe, and a line that shows while the chat-app agent
 * promotion experiment is on. The probe sits in a corner of home, so it comes only with the
 * developer tools switched on.
 */
export function HomeDiagnostics({ crashProbe }: { crashProbe: boolean }) {
  return (
    <>
      <StateConnector
        select={(s) => s.isImAgentPromoEnabled}
        builder={(on: boolean) =>
          on ? (
            <p
              data-testid="im-agent-promo"
              style={{ position: "absolute", width: 1, height: 1, overflow: "hidden", margin: 0 }}
            >
              Chat-app agent: try it in your chat app
            </p>
          ) : null
        }
      />
      {crashProbe ? <CrashProbe /> : null}
    </>
  );
}
