import type { HostConfig } from "../app/host/host-config";
import { latchHostConfig } from "../app/host/host-env";

/**
 * The one way to the service's APIs. For now it holds the host set it latched at its first
 * lookup; the transport, the REST client and the API objects are built here with the API client.
 */
export class ServerApiManager {
  readonly tag = "ServerApiManager";
  readonly hostConfig: HostConfig;

  /** `isInactive` is the test-environment flag of the A/B state at the first lookup. */
  constructor(isInactive: boolean) {
    this.hostConfig = latchHostConfig(isInactive);
  }
}
