import { appStore } from "../../core/store/app-store";

/** The production hosts apply unless the remote configuration marks the app inactive (the test set). */
export function usesProductionHosts(): boolean {
  return !appStore.state.remoteABConfigState.isInactive;
}
