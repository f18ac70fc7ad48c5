/*
 * Checks the cold-start decision as a table: a row gives the restored flag, the start-up-flow
 * flag, a team and the expected choice. The helper turns the flag and the team into an app state,
 * and the flow flag goes to the function directly.
 */
import { describe, expect, it } from "vitest";
import { AccountState } from "../core/state/account/account-state";
import { TeamState } from "../core/state/account/team-state";
import { createInitialAppState } from "../core/state/app-state";
import { MeetingMinutesState } from "../core/state/slices/meeting-minutes-state";
import { chooseStartRoute, type StartRouteChoice } from "./start-route-choice";

/**
 * The cast lets a row give a partial team with just the fields that matter to the choice.
 */
function state(restored: boolean, team?: object) {
  return createInitialAppState().copyWith({
    meetingMinutesState: MeetingMinutesState.create({ isRestoredFromCache: restored }),
    accountState: AccountState.create({ teamState: TeamState.create({ currentTeamInfo: team as never }) }),
  });
}

describe("chooseStartRoute", () => {
  // The second row has the start-up flow on and still expects "meetingRecord", so a restored
  // recording comes before the flow. The fourth has the preference off but enterprise false: the
  // preference counts for enterprise teams alone.
  it.each<[string, boolean, boolean, object | undefined, StartRouteChoice]>([
    ["a restored recording without a team", true, false, undefined, "meetingRecord"],
    [
      "a restored recording in an enterprise team that allows it",
      true,
      true,
      { enterprise: true, enterprisePreference: { meetingTranscription: true } },
      "meetingRecord",
    ],
    [
      "a restored recording in an enterprise team that turns it off",
      true,
      false,
      { enterprise: true, enterprisePreference: { meetingTranscription: false } },
      "clearMeetingRecovery",
    ],
    [
      "a restored recording in a team that is no enterprise",
      true,
      false,
      { enterprise: false, enterprisePreference: { meetingTranscription: false } },
      "meetingRecord",
    ],
    ["the classic flow", false, false, undefined, "chat"],
    ["the start-up flow", false, true, undefined, "home"],
  ])("%s", (_name, restored, startupFlow, team, choice) => {
    expect(chooseStartRoute(state(restored, team), startupFlow)).toBe(choice);
  });
});
