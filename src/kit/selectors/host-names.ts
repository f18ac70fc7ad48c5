import { latchHostConfig } from "../../core/host/host-env";
import type { AppState } from "../../core/state/app-state";

/** The host the service's web pages live on, for the host set the state has latched. */
export const webHostOf = (state: AppState): string => latchHostConfig(state.remoteABConfigState.isInactive).webHost;

/** The domain published sites live under, for the host set the state has latched. */
export const siteDomainOf = (state: AppState): string =>
  latchHostConfig(state.remoteABConfigState.isInactive).siteDomain;
