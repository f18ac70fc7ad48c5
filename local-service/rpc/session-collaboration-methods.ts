// The collaboration service: who shares a task, invitations, join requests. Only the owner
// changes the list; a collaborator may leave.

import { Code, type ConnectRouter } from "@connectrpc/connect";
import { MemberRequestStatus } from "../../src/proto/gen/session/v1/collaboration_pb";
import { CollaboratorPermission } from "../../src/proto/gen/session/v1/collaborator_pb";
import { SessionCollaborateService } from "../../src/proto/gen/session/v1/session_service_pb";
import { putCollaborationRequestNotice } from "./notification-records";
import { knownEnum, refuse, required } from "./refusals";
import { callerOf, type RpcContext } from "./rpc-context";
import { collaboratorsOf } from "./session-task-methods";
import { taskFor } from "./task-access";
import { teamMayJoin } from "./task-share-state";

/**
 * A stored ask to join a task. It lies in the "member-request" records under the task owner's id,
 * which is why memberRequest and getMemberRequestStatus look up the task first, while
 * processRequest can read with the caller's id directly.
 */
interface JoinRequest {
  readonly id: string;
  readonly taskId: string;
  readonly userId: string;
  readonly permission: number;
  status: MemberRequestStatus;
}

/**
 * Missing and UNSPECIFIED both come out as READ_ONLY, so write access has to be named in the
 * request to be given.
 */
function permissionOf(value: number | undefined): number {
  const p = knownEnum(value, CollaboratorPermission, "permission") ?? CollaboratorPermission.READ_ONLY;
  return p === CollaboratorPermission.UNSPECIFIED ? CollaboratorPermission.READ_ONLY : p;
}

export function registerSessionCollaborationMethods(router: ConnectRouter, context: RpcContext): void {
  const { store } = context;
  const s = SessionCollaborateService.method;
  router.rpc(s.listCollaborators, (req, h) => {
    const caller = callerOf(h);
    if (req.sessionUid === undefined || req.sessionUid === "") {
      // Without a task: everyone the caller shares a task with, once each, the caller left out.
      const seen = new Map<string, ReturnType<typeof collaboratorsOf>[number]>();
      for (const t of store.tasks.listTasks(caller, { limit: 1000, offset: 0 }).tasks) {
        for (const c of collaboratorsOf(store, t)) {
          // The first task that names a person wins: with u2 on tasks A and B, the entry from A is
          // kept, its permission included.
          if (c.userId !== caller && c.userId !== undefined && !seen.has(c.userId)) seen.set(c.userId, c);
        }
      }
      // Ownership belongs to one task and these entries span several, so the flag is cleared on a
      // copy.
      return { collaborators: [...seen.values()].map((c) => ({ ...c, isOwner: false })) };
    }
    const task = taskFor(store, caller, req.sessionUid, "read");
    return { collaborators: collaboratorsOf(store, task) };
  });
  router.rpc(s.checkAlphaByEmail, (req, h) => {
    callerOf(h);
    const email = required(req.email, "email");
    return { isAlpha: store.accounts.accountByEmail(email) !== undefined };
  });
  router.rpc(s.inviteCollaborator, (req, h) => {
    const caller = callerOf(h);
    const task = taskFor(store, caller, req.sessionUid, "owner");
    const permission = permissionOf(req.permission);
    // A userId wins over an address; the e-mail is demanded only when userId is missing or empty.
    const account = req.userId
      ? store.accounts.account(req.userId)
      : store.accounts.accountByEmail(required(req.email, "email"));
    if (!account) throw refuse(Code.NotFound, "No account has that e-mail address");
    if (account.id === caller) throw refuse(Code.InvalidArgument, "You own this task already");
    store.tasks.setCollaborator(task.id, account.id, permission);
    const collaborator = collaboratorsOf(store, task).find((c) => c.userId === account.id);
    return { isAlphaUser: true, collaborator };
  });
  router.rpc(s.removeCollaborator, (req, h) => {
    const task = taskFor(store, callerOf(h), req.sessionUid, "owner");
    const user = required(req.user, "user");
    // Checked first, so that naming a stranger is answered with NotFound instead of an empty
    // success.
    if (!store.tasks.collaborators(task.id).some((c) => c.userId === user)) {
      throw refuse(Code.NotFound, "That person does not share this task");
    }
    store.tasks.removeCollaborator(task.id, user);
    return {};
  });
  router.rpc(s.exitCollaboration, (req, h) => {
    const caller = callerOf(h);
    const task = taskFor(store, caller, req.sessionUid, "read");
    // The owner passes the read check above, so this case needs its own refusal; what follows only
    // removes a collaborator entry.
    if (task.owner === caller) throw refuse(Code.FailedPrecondition, "The owner cannot leave their own task");
    store.tasks.removeCollaborator(task.id, caller);
    return {};
  });
  // A join request names a task the caller cannot see yet, so it is looked up without the access check.
  router.rpc(s.memberRequest, (req, h) => {
    const caller = callerOf(h);
    const taskId = required(req.sessionUid, "sessionUid", 128);
    const task = store.tasks.task(taskId);
    if (!task) throw refuse(Code.NotFound, "This task no longer exists.", 404001n);
    if (store.tasks.access(taskId, caller) !== "none")
      throw refuse(Code.AlreadyExists, "You can open this task already");
    // The id is built from task and caller, so there is one request per pair: u2 asking for t1
    // gives request-t1-u2. Asking again overwrites that record and sets it back to PENDING, even
    // after a rejection.
    const request: JoinRequest = {
      id: `request-${taskId}-${caller}`,
      taskId,
      userId: caller,
      permission: permissionOf(req.permission),
      status: MemberRequestStatus.PENDING,
    };
    // Request and notice are written in one transaction, because the owner answers by request id
    // and a notice without its record would lead nowhere.
    store.transaction(() => {
      store.records.put("member-request", task.owner, request.id, request);
      const guest = store.accounts.account(caller)?.name ?? caller;
      putCollaborationRequestNotice(store, task.owner, request, guest, task.title, store.now());
    });
    return { requestId: request.id };
  });
  router.rpc(s.getMemberRequestStatus, (req, h) => {
    const caller = callerOf(h);
    const taskId = required(req.sessionUid, "sessionUid", 128);
    const task = store.tasks.task(taskId);
    if (!task) throw refuse(Code.NotFound, "This task no longer exists.", 404001n);
    // Rebuilds the id that memberRequest made, so callers see just their own request; with none
    // stored the status is UNSPECIFIED.
    const request = store.records.get<JoinRequest>("member-request", task.owner, `request-${taskId}-${caller}`);
    return { status: request?.status ?? MemberRequestStatus.UNSPECIFIED };
  });
  router.rpc(s.processRequest, (req, h) => {
    const caller = callerOf(h);
    const id = required(req.requestId, "requestId");
    // Requests are kept under the owner, so another user's request id is simply not found.
    const request = store.records.get<JoinRequest>("member-request", caller, id);
    if (!request) throw refuse(Code.NotFound, "No such request");
    // An answer is final. Without this check a repeated accept would put back a collaborator
    // removed in the meantime.
    if (request.status !== MemberRequestStatus.PENDING)
      throw refuse(Code.FailedPrecondition, "The request was answered already");
    // A missing isAccept counts as a rejection.
    const status = req.isAccept === true ? MemberRequestStatus.ACCEPTED : MemberRequestStatus.REJECTED;
    store.transaction(() => {
      if (status === MemberRequestStatus.ACCEPTED) {
        // The owner's choice of permission overrides the requested one; missing or zero keeps what
        // the guest asked for.
        store.tasks.setCollaborator(
          request.taskId,
          request.userId,
          req.permission ? permissionOf(req.permission) : request.permission,
        );
      }
      store.records.put("member-request", caller, id, { ...request, status });
    });
    return { status };
  });
  router.rpc(s.joinSessionCollaborationForTeam, (req, h) => {
    const caller = callerOf(h);
    const taskId = required(req.sessionUid, "sessionUid", 128);
    const task = store.tasks.task(taskId);
    // A missing task or account falls through to the one refusal below. That test also needs the
    // owner's teamId to be set, since two accounts without a team would otherwise compare as
    // equal.
    const owner = task && store.accounts.account(task.owner);
    const me = store.accounts.account(caller);
    // Team members join a teammate's task; anyone else finds nothing.
    if (!task || !owner?.teamId || owner.teamId !== me?.teamId)
      throw refuse(Code.NotFound, "This task no longer exists.", 404001n);
    // Only a task the owner let the team edit.
    if (task.owner !== caller && !teamMayJoin(store, task, caller))
      throw refuse(Code.PermissionDenied, "The owner has not opened this task to the team");
    // An owner joining their own task gets the plain success without being entered as a
    // collaborator.
    if (task.owner !== caller) store.tasks.setCollaborator(taskId, caller, CollaboratorPermission.READ_WRITE);
    return {};
  });
}
