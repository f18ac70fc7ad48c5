// What the collaboration request page shows for a task the user cannot open yet, and the
// routines that find it out and send the user's request.

import { Code, type ConnectError } from "@connectrpc/connect";
import type { CallResult } from "../../../../api/rpc/service-client";
import { appLogger } from "../../../../base/logger/app-logger";
import { ValueStream } from "../../../../core/config/value-stream";
import { MemberRequestStatus } from "../../../../proto/gen/session/v1/collaboration_pb";
import { TeamSessionAccessPermission } from "../../../../proto/gen/session/v1/session_pb";

/**
 * "loading" is both the start and what remains while the task is being opened, since that path
 * sets no state. "submitting" also serves as the lock in submitRequest.
 */
export type CollaborationRequestState = "loading" | "teamJoin" | "noAccess" | "submitting" | "requestSent";

const tag = "CollaborationRequestViewModel";

/** The calls and checks the page needs; the page passes the real ones, tests their own. */
export interface CollaborationRequestDeps {
  getSession(sessionId: string): CallResult<{ session?: { title?: string; teamAccessPermission?: number } }>;
  getMemberRequestStatus(sessionId: string): CallResult<{ status?: number }>;
  memberRequest(sessionId: string, message: string): CallResult<unknown>;
  isTeamAccount(): boolean;
  storeHasSession(sessionId: string): boolean;
  /** Refreshes the task and, while the page is shown, closes it and opens the task's chat. */
  refreshAndOpenSession(sessionId: string): Promise<void>;
  showRpcError(error: ConnectError): void;
}

export class CollaborationRequestViewModel {
  readonly state = new ValueStream<CollaborationRequestState>("loading");
  teamJoinTitle: string | undefined;

  constructor(
    readonly sessionId: string,
    private readonly deps: CollaborationRequestDeps,
  ) {}

  /** Stores the state; the page follows it. */
  setRequestState(state: CollaborationRequestState): void {
    this.state.add(state);
  }

  /**
   * Ends in one of three ways: the task is opened, the team join is offered, or the user is left
   * to ask for access. A rejection from refreshAndOpenSession lands in the same catch as a failed
   * session call, so it also shows "noAccess".
   */
  async checkSessionAccess(): Promise<void> {
    try {
      const got = await this.deps.getSession(this.sessionId);
      if (!got.ok) {
        const code = got.error.code;
        // These two codes mean the user cannot see the task, so an earlier request may exist and
        // its status decides. Other codes, such as Unavailable, are thrown to the catch below and
        // give "noAccess" without a status lookup.
        if (code === Code.NotFound || code === Code.PermissionDenied) return await this.fetchMemberRequestStatus();
        throw got.error;
      }
      const session = got.value.session;
      // All three conditions must hold for the join offer. A team account with write permission
      // whose store already has the task fails the last one and goes straight to opening; a
      // personal account fails the first, whatever its permission.
      if (
        this.deps.isTeamAccount() &&
        session?.teamAccessPermission === TeamSessionAccessPermission.WRITE &&
        !this.deps.storeHasSession(this.sessionId)
      ) {
        // The title is set before the state, so whoever reacts to "teamJoin" already finds it. It
        // stays undefined when the session has no title.
        this.teamJoinTitle = session.title;
        this.setRequestState("teamJoin");
        return;
      }
      await this.deps.refreshAndOpenSession(this.sessionId);
    } catch (error) {
      appLogger.logWarning(tag, `Failed to check session access: ${String(error)}`);
      this.setRequestState("noAccess");
    }
  }

  /**
   * Has its own catch, so a failed lookup, or a failed open after an accepted request, is logged
   * here and does not reach the caller's catch.
   */
  async fetchMemberRequestStatus(): Promise<void> {
    try {
      const got = await this.deps.getMemberRequestStatus(this.sessionId);
      if (!got.ok) throw got.error;
      const status = got.value.status;
      // A missing status matches neither PENDING nor ACCEPTED and falls through to "noAccess",
      // just as a rejected one does, so the user may ask again.
      if (status === MemberRequestStatus.PENDING) this.setRequestState("requestSent");
      else if (status === MemberRequestStatus.ACCEPTED) await this.deps.refreshAndOpenSession(this.sessionId);
      else this.setRequestState("noAccess");
    } catch (error) {
      appLogger.logWarning(tag, `Failed to fetch member request status: ${String(error)}`);
      this.setRequestState("noAccess");
    }
  }

  async submitRequest(message: string): Promise<void> {
    // No await stands between this check and the next line, so a second tap cannot slip in between
    // them.
    if (this.state.value === "submitting") return;
    this.setRequestState("submitting");
    const sent = await this.deps.memberRequest(this.sessionId, message.trim());
    if (sent.ok) {
      this.setRequestState("requestSent");
      return;
    }
    appLogger.logWarning(tag, `Failed to submit collaboration request: ${String(sent.error)}`);
    this.deps.showRpcError(sent.error);
    // Leaving "submitting" lifts the guard at the top, which is what makes another try possible.
    this.setRequestState("noAccess");
  }
}
