import { create } from "@bufbuild/protobuf";
import type { AccountState } from "../../../core/state/account/account-state";
import { dataControlLevel } from "../../../core/state/account/team-state";
import {
  CollaboratorPermission,
  CollaboratorSchema,
  CollaboratorStatus,
} from "../../../proto/gen/session/v1/collaborator_pb";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionMessageListState } from "../message-list/session-message-list-state";
import { SessionState } from "../session-state";
import { SessionCollaboratorsState } from "../sub-states/session-collaborators-state";

/**
 * The state of a new local task: the signed-in user as its only collaborator and owner, the
 * team's data-control level, and every other field at its default.
 */
export function localSessionState(
  sessionId: string,
  account: AccountState,
  now: () => number = Date.now,
): SessionState {
  const user = account.userInfo;
  const owner = create(CollaboratorSchema, {
    userId: user.uid,
    email: user.email,
    name: user.username,
    // Left unset, not empty, for a user without a picture.
    ...(user.avatar === undefined || user.avatar === "" ? {} : { avatar: user.avatar }),
    permission: CollaboratorPermission.READ_WRITE,
    isOwner: true,
    status: CollaboratorStatus.UNSPECIFIED,
    isTeamMember: false,
  });
  return SessionState.create({
    sessionId,
    createAt: now(),
    updateAt: now(),
    messageListState: SessionMessageListState.create(),
    creationStatus: SessionCreationStatus.local,
    collaboratorsState: SessionCollaboratorsState.of([owner]),
    dataControlLevel: dataControlLevel(account.teamState),
  });
}
