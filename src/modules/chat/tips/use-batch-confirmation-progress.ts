// The waiting badge's batch counter, kept current with the task and the page's recorded decisions.

import { useSyncExternalStore } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import {
  type BatchDecisionCounts,
  batchConfirmationProgress,
  type ConfirmationProgress,
  noBatchDecisions,
} from "../../connectors/batch-confirmation-progress";
import { useSessionConnectorController } from "../../connectors/session-connector-controller-context";

/** What the page's decision keeper offers: decided rows per tool event, and change notices. */
export interface BatchDecisionSource {
  readonly gmailDecisions: ReadonlyMap<string, readonly unknown[]>;
  readonly calendarDecisions: ReadonlyMap<string, readonly unknown[]>;
  subscribe(listener: () => void): () => void;
}

function isDecisionSource(v: unknown): v is BatchDecisionSource {
  return (
    typeof v === "object" &&
    v !== null &&
    (v as Partial<BatchDecisionSource>).gmailDecisions instanceof Map &&
    (v as Partial<BatchDecisionSource>).calendarDecisions instanceof Map
  );
}

export function decisionCountsOf(source: BatchDecisionSource | undefined): BatchDecisionCounts {
  if (source === undefined) return noBatchDecisions;
  return {
    gmail: (id) => source.gmailDecisions.get(id)?.length ?? 0,
    calendar: (id) => source.calendarDecisions.get(id)?.length ?? 0,
  };
}

const noSubscribe = () => () => {};

export function useBatchConfirmationProgress(sessionId: string): ConfirmationProgress | undefined {
  const controller = useSessionConnectorController();
  const source = isDecisionSource(controller) ? controller : undefined;
  // The decision maps change in place, so their total row count is what tells a change apart.
  // A change re-renders this view, and the store read below runs again with the new counts.
  useSyncExternalStore(source ? (l: () => void) => source.subscribe(l) : noSubscribe, () =>
    (source ? [...source.gmailDecisions.values(), ...source.calendarDecisions.values()] : []).reduce(
      (n, rows) => n + rows.length,
      0,
    ),
  );
  return useStoreConnector<ConfirmationProgress | undefined>({
    select: (s) => batchConfirmationProgress(s.sessionState(sessionId), decisionCountsOf(source)),
    isEqual: (a, b) => a?.decided === b?.decided && a?.total === b?.total,
  });
}
