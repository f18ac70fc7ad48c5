// Tests only: a task state with the required fields filled in, as a server task.

import { SessionCreationStatus } from "./enums/session-creation-status";
import { SessionMessageListState } from "./message-list/session-message-list-state";
import { SessionState } from "./session-state";
import { SessionCollaboratorsState } from "./sub-states/session-collaborators-state";

type Init = Parameters<typeof SessionState.create>[0];

export function testSessionState(init: Partial<Init> & { readonly sessionId: string }): SessionState {
  return SessionState.create({
    createAt: 0,
    updateAt: 0,
    messageListState: SessionMessageListState.create(),
    creationStatus: SessionCreationStatus.createdByServer,
    collaboratorsState: SessionCollaboratorsState.empty,
    ...init,
  } as Init);
}
