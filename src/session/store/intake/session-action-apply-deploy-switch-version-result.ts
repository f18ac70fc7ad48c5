import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { DeploySwitchVersionResultEvent } from "../../../events/records/integration-events";
import { SessionActionSetSpaceVisibility } from "../spaces/session-action-set-space-visibility";
import type { SessionWebpageDeployState } from "../sub-states/session-webpage-deploy-state";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

const present = (s: string | undefined): s is string => s !== undefined && s !== "";

/**
 * The deploy state after a version switch: the switched version and its site when it succeeded,
 * neither when it failed; either way the switch is no longer publishing.
 */
export function deployStateAfterSwitch(
  current: SessionWebpageDeployState,
  event: DeploySwitchVersionResultEvent,
): SessionWebpageDeployState {
  return current.copyWith({
    activeDeployId: event.success ? event.deployId : undefined,
    spaceId: event.success ? event.spaceId : undefined,
    publishingDeployId: current.publishingDeployId === event.deployId ? undefined : current.publishingDeployId,
  });
}

/** Applies the server's answer to a deployed-version switch; a switched site is shown first. */
export class SessionActionApplyDeploySwitchVersionResult extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly event: DeploySwitchVersionResultEvent,
  ) {
    super();
  }

  async reduce(_state: AppState): Promise<undefined> {
    const { sessionId, event } = this;
    if (event.success && present(event.spaceId)) {
      await this.dispatchAndWait(new SessionActionSetSpaceVisibility(sessionId, event.spaceId, undefined, false));
    }
    this.dispatchSync(
      new SessionActionUpdateState(
        sessionId,
        (s) => s?.copyWith({ webpageDeployState: deployStateAfterSwitch(s.webpageDeployState, event) }),
        true,
      ),
    );
    return undefined;
  }
}
