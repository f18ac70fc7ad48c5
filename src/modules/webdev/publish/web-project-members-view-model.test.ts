/*
 * Checks the members view model by building an app state, running the factory on it and reading
 * the result, with no component rendered. The fixtures sign in a team account and put one invitee
 * held by the service and one still waiting into task "t1". Each test changes only the project, or
 * leaves it out, to see which rows, limits and actions follow. Dispatched actions are collected in
 * an array instead of reaching a store.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { USER_TYPE_TEAM, UserInfo } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { en } from "../../../l10n/tables/en";
import { GetTeamInfoResponseSchema } from "../../../proto/gen/team/v1/team_pb";
import {
  DeployStatus,
  ProjectVisibility,
  TeamAssetPermission,
  TeamVisibility,
  type WebDevProject,
  WebDevProjectInviteUserSchema,
  WebDevProjectSchema,
} from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { MemberSummary } from "../../../session/store/sub-states/member-summary";
import { SessionWebDevProjectState } from "../../../session/store/sub-states/session-web-dev-project-state";
import { SessionActionSetWebDevTeamVisibility } from "../../../session/store/webdev/session-action-set-web-dev-team-visibility";
import { WebProjectMembersVmFactory } from "./web-project-members-view-model";

/**
 * Created without an id, so it shows up as the empty string in the expected id lists below.
 */
const waiting = MemberSummary.create({ email: "wait@x.test" });

/**
 * The invitees are present even when the project is undefined, which lets a test separate what
 * depends on the project from what depends on the task's own state.
 */
function stateWith(project: WebDevProject | undefined): AppState {
  // Starts from a reset store, so that no account or session data carries over from an earlier
  // test.
  const base = resetAppStoreForTests().state;
  const webDevProject = SessionWebDevProjectState.create({
    projectId: project?.id ?? "",
    projectDetail: project,
    inviteUsers: [create(WebDevProjectInviteUserSchema, { email: "held@x.test", userId: "u1" })],
    cachedInviteUsers: [waiting],
  });
  return base
    .updateAccountState((a) =>
      a.copyWith({
        userInfo: UserInfo.create({ uid: "me", email: "me@x.test", username: "Me", userType: USER_TYPE_TEAM }),
        teamState: a.teamState.copyWith({ currentTeamInfo: create(GetTeamInfoResponseSchema, { name: "Crew" }) }),
      }),
    )
    .updateSession("t1", () => testSessionState({ sessionId: "t1", webDevProject }));
}

/**
 * Not public and successfully deployed; the cap on team access is the only thing that varies
 * between tests.
 */
const project = (cap: TeamAssetPermission) =>
  create(WebDevProjectSchema, {
    id: "p1",
    visibility: ProjectVisibility.VISIBILITY_OWNER,
    maxTeamAssetPermission: cap,
    deployInfo: { versionId: "v1", status: DeployStatus.SUCCESS },
  });

/**
 * Passes undefined as the project the sheet was opened with, so the project can only come from the
 * state. The array may be handed in by a test that wants to inspect the actions.
 */
function build(given: WebDevProject | undefined, dispatched: AppAction[] = []) {
  return WebProjectMembersVmFactory("t1", undefined, en.texts, (a) => dispatched.push(a))(stateWith(given));
}

describe("WebProjectMembersVmFactory", () => {
  // The ids stand for the owner, the team row, the held invitee and the waiting one, in that
  // order. A cap of OWNER_ONLY removes all but the owner, even though both invitees are still in
  // the state.
  it.each([
    [TeamAssetPermission.TEAM_ONLY, ["me", "__team__", "u1", ""]],
    [TeamAssetPermission.PUBLIC, ["me", "__team__", "u1", ""]],
    [TeamAssetPermission.OWNER_ONLY, ["me"]],
  ])("a private team project capped at %s lists %j", (cap, ids) => {
    const view = build(project(cap));
    expect(view.members.map((m) => m.id)).toEqual(ids);
    expect(view.maxTeamAssetPermission).toBe(cap);
    expect(view.projectId).toBe("p1");
    expect(view.isDeployed).toBe(true);
  });

  it("names the team row after the current team and marks the signed-in user as owner", () => {
    // Relies on the order of the list: the signed-in user comes first and the team row second.
    const [me, team] = build(project(TeamAssetPermission.TEAM_ONLY)).members;
    expect([me.email, me.name, me.isOwner]).toEqual(["me@x.test", "Me", true]);
    expect([team.email, team.name, team.isOwner]).toEqual(["Team access", "Everyone in team Crew", false]);
  });

  it("without a project reads as public, undeployed, unlimited and without a team action", () => {
    // The signed-in account is still a team account here, so the absent team row comes from the
    // missing project and not from the kind of account.
    const view = build(undefined);
    expect(view.projectId).toBe("");
    expect(view.isDeployed).toBe(false);
    expect(view.maxTeamAssetPermission).toBeUndefined();
    expect(view.onSetTeamVisibility).toBeUndefined();
    // Both invitees stay listed because they are read from the task's state, not from the project.
    expect(view.members.map((m) => m.id)).toEqual(["me", "u1", ""]);
  });

  it.each([
    [true, TeamVisibility.VISIBLE],
    [false, TeamVisibility.INVISIBLE],
  ])("setting the team's access to %s asks for %s", (visible, expected) => {
    const dispatched: AppAction[] = [];
    // The optional call does nothing if the action is absent; the length check on the next line
    // would then fail, so a missing action cannot pass unnoticed.
    build(project(TeamAssetPermission.TEAM_ONLY), dispatched).onSetTeamVisibility?.(visible);
    expect(dispatched).toHaveLength(1);
    const action = dispatched[0] as SessionActionSetWebDevTeamVisibility;
    expect(action).toBeInstanceOf(SessionActionSetWebDevTeamVisibility);
    // The project id comes from the project and not from the caller, who passes only the boolean.
    expect([action.sessionId, action.projectId, action.teamVisibility]).toEqual(["t1", "p1", expected]);
  });
});
