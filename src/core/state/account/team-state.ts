import { anyValue, bool, list, type RecordOf, record } from "../../record";

export const TeamState = record("TeamState", {
  teamListInfo: list(anyValue()),
  currentTeamInfo: anyValue(),
  enterpriseDataControl: anyValue(),
  hasShowSwitchSchoolTip: bool({ default: false }),
  policyEnableMyComputer: bool({ default: false }),
  isLoading: bool({ default: false }),
  isSwitching: bool({ default: false }),
  hasLoaded: bool({ default: false }),
  isTeamSpace: bool({ default: false }),
  hasError: bool({ default: false }),
});
export type TeamState = RecordOf<typeof TeamState>;
