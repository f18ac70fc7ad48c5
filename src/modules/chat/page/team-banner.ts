// The team's notification banner of the chat page: the current team's enterprise banner, until
// the person dismisses that version of it.

import type { AppState } from "../../../core/state/app-state";

interface TeamInfoWithBanner {
  readonly enterprisePreference?: {
    readonly bannerContent?: string;
    readonly bannerVersion?: bigint | number | string;
  };
}

export interface TeamBanner {
  readonly text: string;
  readonly version: number;
}

/** The banner to show, or none: empty texts and versions already dismissed stay hidden. */
export function teamBanner(state: AppState, dismissedVersion: number): TeamBanner | undefined {
  const info = state.accountState.teamState.currentTeamInfo as TeamInfoWithBanner | undefined;
  const preference = info?.enterprisePreference;
  const text = preference?.bannerContent ?? "";
  // A 64-bit version; anything that does not read as a number counts as 0.
  const version = Number(preference?.bannerVersion ?? 0);
  const safeVersion = Number.isFinite(version) ? version : 0;
  if (text === "" || safeVersion <= dismissedVersion) return undefined;
  return { text, version: safeVersion };
}
