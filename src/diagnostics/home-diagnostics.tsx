import { useState } from "react";
import { StateConnector } from "../core/connect/state-connector";
import { readHostEnv } from "../core/host/host-env";
import { ViewErrorBoundary } from "./crash/view-error-boundary";

function ThrowingView(): never {
  throw new Error("crash probe: a view failed while rendering");
}

/** Builds for the local service can make a view fail on purpose, to see the crash report arrive. */
function CrashProbe() {
  const [fail, setFail] = useState(false);
  if (readHostEnv().VITE_HOST_SET !== "local") return null;
  return (
    <ViewErrorBoundary scene="home_crash_probe">
      {fail ? (
        <ThrowingView />
      ) : (
        <button type="button" data-testid="crash-probe" onClick={() => setFail(true)}>
          Fail this view
        </button>
      )}
    </ViewErrorBoundary>
  );
}

/** The home page's diagnostics: the chat-app agent promotion while its experiment is on. */
export function HomeDiagnostics() {
  return (
    <>
      <StateConnector
        select={(s) => s.isImAgentPromoEnabled}
        builder={(on: boolean) =>
          on ? <p data-testid="im-agent-promo">Chat-app agent: try it in your chat app</p> : null
        }
      />
      <CrashProbe />
    </>
  );
}
