import { DeployStatus } from "../../proto/gen/webdev/v1/webdev_project_pb";

/** The wait before each status request, and the most requests one deploy gets. */
export const deployPollIntervalMs = 1000;
export const deployPollMaxRequests = 120;

export interface DeployPollDeps {
  readonly sleep: (ms: number) => Promise<void>;
  /** One `GetWebDevProjectDeployStatus` request; the caller stores what it answers. */
  readonly requestStatus: () => Promise<void>;
  /** The status of the deploy record the task holds now; undefined once the task is no longer in the store. */
  readonly heldStatus: () => DeployStatus | undefined;
}

export type DeployPollOutcome = "succeeded" | "failed" | "gaveUp" | "gone";

/** Follows a deploy: wait, ask, until the held record ends, the task goes, or the requests run out. */
export async function pollDeployStatus(deps: DeployPollDeps): Promise<DeployPollOutcome> {
  for (let n = 0; n < deployPollMaxRequests; n++) {
    await deps.sleep(deployPollIntervalMs);
    await deps.requestStatus();
    const status = deps.heldStatus();
    if (status === undefined) return "gone";
    if (status === DeployStatus.SUCCESS) return "succeeded";
    if (status === DeployStatus.FAILED) return "failed";
  }
  return "gaveUp";
}
