// Whether a share from another app started this one, for pages that must not import the feature
// that receives shares.

import { InterfaceToken } from "../../core/locator/service-locator";

export interface LaunchShare {
  /** Settles once the receiver knows; false on a host that receives no shares. */
  readonly hasInitialShare: Promise<boolean>;
}

export const LaunchShareToken = new InterfaceToken<LaunchShare>("LaunchShare");
