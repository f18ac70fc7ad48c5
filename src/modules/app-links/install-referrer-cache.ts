import { AppConfigKey } from "../../core/config/app-config-key";
import { InstallReferrerState } from "../../core/state/slices/install-referrer-state";
import type { SliceCache } from "../../core/store/slice-cache-actions";

// Written without waiting by the actions that change the slice: the store already holds it, the disk follows.
export const installReferrerCache: SliceCache<InstallReferrerState> = {
  key: AppConfigKey.installReferrerState,
  tag: "InstallReferrer",
  what: "install referrer state",
  readFailure: { text: "Failed to parse cached install referrer state: ", level: "warning", stackInText: true },
  read: (state) => state.installReferrerState,
  write: (state, installReferrerState) => state.copyWith({ installReferrerState }),
  toJson: (slice) => slice.toJson(),
  fromJson: (json) => InstallReferrerState.fromJson(json),
};
