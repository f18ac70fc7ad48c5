import { type HostConfig, testHostConfig } from "./host-config";

/**
 * Decides the host set once per process. The test-environment flag can flip
 * later, but a token is valid on one set only, so RPC, REST, sockets and web
 * pages must all keep talking to the set chosen first.
 */
export class HostConfigLatch {
  private latched: HostConfig | undefined;

  constructor(private readonly buildSet: HostConfig) {}

  /** The set in force, fixed at the first call. */
  latch(isInactive: boolean): HostConfig {
    if (this.latched === undefined) {
      // Only a production build may be moved to the test set; a test or local build stays where it was built to point.
      this.latched = this.buildSet.kind === "production" && isInactive ? testHostConfig : this.buildSet;
    }
    return this.latched;
  }

  get current(): HostConfig | undefined {
    return this.latched;
  }
}
