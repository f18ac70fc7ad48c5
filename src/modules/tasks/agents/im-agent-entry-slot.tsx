import { lazy, Suspense, useEffect, useState } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import type { SessionListReduxUIState } from "../drawer/session-list-redux-ui-state";
import { AgentsEntry } from "./agents-entry";

// The promotion comes with its own chunk: most starts show the plain entry.
const PromoBanner = lazy(() => import("./im-agent-promo-banner").then((m) => ({ default: m.PromoBanner })));
const promoModule = () => import("./im-agent-promo-banner");

/** The drawer's way to the chat-app agent: its promotion while that runs and was not closed, else the plain entry. */
export function ImAgentEntrySlot({ model }: { model: SessionListReduxUIState }) {
  const promo = useStoreConnector({ select: (s) => s.isImAgentPromoEnabled });
  // The closed flag is read once as the slot starts, from the promotion's chunk when it runs.
  const [dismissed, setDismissed] = useState<boolean | undefined>(undefined);
  const needsFlag = promo && dismissed === undefined;
  useEffect(() => {
    if (!needsFlag) return;
    let live = true;
    void promoModule().then((m) => {
      if (live) setDismissed(m.readImPromoDismissed());
    });
    return () => {
      live = false;
    };
  }, [needsFlag]);
  if (promo && dismissed === false)
    return (
      <Suspense fallback={<AgentsEntry model={model} />}>
        <PromoBanner onClose={() => setDismissed(true)} />
      </Suspense>
    );
  return <AgentsEntry model={model} />;
}
