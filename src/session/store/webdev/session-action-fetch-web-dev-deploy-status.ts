/*
 * Asks the service for a project's deploy status and writes the deploy info into the session's
 * web-dev state. A failed call ends in a toast and reduce still resolves, so the failure is not
 * passed on as a rejection.
 */
import { unwrapCall } from "../../../api/rpc/service-client";
import { AppAction } from "../../../core/store/app-action";
import { cloneMessage } from "../../../proto/codec";
import { DeployInfoSchema } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { showSessionRpcErrorToast } from "../session-actions/session-toast";
import { updateWebDevProjectState } from "./update-web-dev-project-state";
import { webDevClient } from "./web-dev-client";

/** Reads the project's latest deploy; polled by the deploy flow while a deploy runs. */
export class SessionActionFetchWebDevDeployStatus extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly projectId: string,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    try {
      const res = await unwrapCall(webDevClient().getWebDevProjectDeployStatus({ projectId: this.projectId }));
      const deployInfo = res.deployInfo;
      // An answer without deploy info keeps the stored one, though the state step can still fill
      // in an empty project id.
      updateWebDevProjectState(this, (p) =>
        deployInfo ? p.copyWith({ deployInfo: cloneMessage(DeployInfoSchema, deployInfo) }) : p,
      );
    } catch (e) {
      showSessionRpcErrorToast(this.actionName, e);
    }
    return undefined;
  }
}
