// The team's notification banner of the chat page: the current team's enterprise banner, until
// the person dismisses that version of it.

import { enterpriseBannerContent, enterpriseBannerVersion } from "../../../core/state/account/team-state";
import type { AppState } from "../../../core/state/app-state";

export interface TeamBanner {
  readonly text: string;
  readonly version: number;
}

/** The banner to show, or none: empty texts and versions already dismissed stay hidden. */
export function teamBanner(state: AppState, dismissedVersion: number): TeamBanner | undefined {
  const team = state.accountState.teamState;
  const text = enterpriseBannerContent(team) ?? "";
  // A version that does not read as a number counts as 0, so it never beats a dismissal.
  const version = enterpriseBannerVersion(team);
  const safeVersion = Number.isFinite(version) ? version : 0;
  if (text === "" || safeVersion <= dismissedVersion) return undefined;
  return { text, version: safeVersion };
}
