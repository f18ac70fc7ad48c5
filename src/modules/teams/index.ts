// What the rest of the app may use of teams; every other file of the folder is its own.
export { registerTeamsContributions } from "./register-teams-contributions";
export const loadShowSwitchSchoolTip = () => import("./show-switch-school-tip");
export const loadTeamPersonalSwitchPage = () => import("./team-personal-switch-page");
export const loadTeamRefreshCurrentTeamInfoAction = () => import("./team-refresh-current-team-info-action");
