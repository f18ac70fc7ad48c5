import { useEffect, useState } from "react";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import type { Collaborator } from "../../../proto/gen/session/v1/collaborator_pb";
import { inviteSuggestions, suggestionDebounceMs } from "./invitee-lookup";

const noCollaborators: readonly Collaborator[] = Object.freeze([]);

/** The account's people offered for the typed text, settled a moment after the typing stops. */
export function useInviteSuggestions(sessionId: string, typed: string): readonly Collaborator[] {
  const account = useStoreConnector({ select: (s) => s.collaboratorsState.collaborators ?? noCollaborators });
  const inTask = useStoreConnector({
    select: (s) => s.sessionState(sessionId)?.collaboratorsState.collaborators ?? noCollaborators,
  });
  const [shown, setShown] = useState<readonly Collaborator[]>(() => inviteSuggestions(account, inTask, typed));
  useEffect(() => {
    // Each change starts its own search; only the last one lands.
    const timer = setTimeout(() => setShown(inviteSuggestions(account, inTask, typed)), suggestionDebounceMs);
    return () => clearTimeout(timer);
  }, [account, inTask, typed]);
  return shown;
}
