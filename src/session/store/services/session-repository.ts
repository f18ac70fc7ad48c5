import type { CommonException } from "../../../api/rest/common-exception";
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { Result } from "../../../core/result";
import type { TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";
import { runGuarded } from "../../db/run-guarded";

/** A reply whose `success` is false is a failure like a failed call. */
function checkSuccess(reply: { readonly success?: boolean }): true {
  if (reply.success !== true) throw new Error("Server failed.");
  return true;
}

/** The task calls of the session service; never throws, every failure is a failure result. */
export class SessionRepository {
  // Looked up at each call: the clients follow the host set in use.
  constructor(private readonly api: () => ServerApiManager = () => serviceLocator.get(ServerApiManager)) {}

  /**
   * Shares the task with the given audience (a personal account gives none), or stops sharing it
   * (no permission is sent then).
   */
  updateSessionTeamPermission(
    share: boolean,
    sessionId: string,
    permission?: TeamAssetPermission,
  ): Promise<Result<true, CommonException>> {
    return runGuarded(async () => {
      const session = this.api().session.session;
      const audience = permission === undefined ? {} : { sharePermission: permission };
      const reply = share
        ? await unwrapCall(session.shareSession({ sessionUid: sessionId, ...audience }))
        : await unwrapCall(session.unshareSession({ sessionUid: sessionId }));
      return checkSuccess(reply);
    });
  }

  updateSessionTitle(title: string, sessionId: string): Promise<Result<true, CommonException>> {
    return runGuarded(async () =>
      checkSuccess(await unwrapCall(this.api().session.session.updateSession({ sessionUid: sessionId, title }))),
    );
  }
}
