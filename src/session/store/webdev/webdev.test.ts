/*
 * Runs the web project actions against a fresh store, with the service calls answered from a table
 * and recorded. Each test seeds task "t1", dispatches one or more actions, and then compares the
 * stored project, the recorded calls or the error toasts. The store and the toast list are renewed
 * before each test, but the call list is renewed by `seed`, so `seed` has to run before the action
 * under test.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import {
  DeployInfoSchema,
  DeployStatus,
  ProjectVisibility,
  TeamVisibility,
} from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { InviteUserInputSchema } from "../../../proto/gen/webdev/v1/webdev_service_pb";
import { SessionToastToken } from "../session-actions/session-toast";
import { testSessionState } from "../session-state.fixture";
import { answerRpcs, type RpcAnswer, type RpcCall, refusal } from "../spaces/rpc-answers.fixture";
import { MemberSummary } from "../sub-states/member-summary";
import { SessionWebDevProjectState } from "../sub-states/session-web-dev-project-state";
import { SessionActionFetchWebDevDeployStatus } from "./session-action-fetch-web-dev-deploy-status";
import { SessionActionFetchWebDevProject } from "./session-action-fetch-web-dev-project";
import { SessionActionSetWebDevTeamVisibility } from "./session-action-set-web-dev-team-visibility";
import { SessionActionUpdateWebDevInviteUsers } from "./session-action-update-web-dev-invite-users";
import { SessionActionUpdateWebDevProject } from "./session-action-update-web-dev-project";
import { WebDevProjectAddInviteUserAction } from "./web-dev-project-add-invite-user-action";
import { WebDevProjectClearInviteUsersAction } from "./web-dev-project-clear-invite-users-action";
import { WebDevProjectRemoveInviteUserAction } from "./web-dev-project-remove-invite-user-action";

/**
 * Places the task by an ordinary dispatch. The updater ignores what the store held for "t1", so
 * the task is built from the fixture with this project alone.
 */
class Seed extends AppAction {
  constructor(readonly project: SessionWebDevProjectState) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.updateSession("t1", () => testSessionState({ sessionId: "t1", webDevProject: this.project }));
  }
}

/**
 * Its version "v1" differs from the "v2" and "v3" of the answers below, so a deploy that was kept
 * can be told from one that was fetched.
 */
const polled = create(DeployInfoSchema, { versionId: "v1", status: DeployStatus.DEPLOYING });
/**
 * The address follows from the id: member("a") has "a@x".
 */
const member = (id: string) => MemberSummary.create({ id, email: `${id}@x` });

let store: Store<AppState>;
let logs: CapturedLogs;
let toasts: string[];
let calls: RpcCall[];
// The locator is reset before the toast sink is registered, so that the registration belongs to
// the test about to run.
beforeEach(() => {
  serviceLocator.reset();
  toasts = [];
  // Error messages alone are recorded; an empty `toasts` says nothing about success or warning
  // messages.
  serviceLocator.registerSingleton(SessionToastToken, {
    success: () => {},
    warning: () => {},
    error: (m) => toasts.push(m),
  });
  store = resetAppStoreForTests();
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Puts the project in the store, then installs the answers. A method without an entry does not
 * stop the flow: the visibility test lists no answer for its update, and the reads still follow.
 */
function seed(
  init: Parameters<typeof SessionWebDevProjectState.create>[0] = {},
  answers: Record<string, RpcAnswer> = {},
) {
  store.dispatchSync(new Seed(SessionWebDevProjectState.create(init)));
  calls = answerRpcs(answers);
}
/**
 * A function, not a value, because the state is replaced on change: call it after the dispatch to
 * see the result.
 */
const project = () => store.state.sessionState("t1")?.webDevProject;
const methods = () => calls.map((c) => c.method);

describe("SessionActionFetchWebDevProject", () => {
  it("fills the project, keeps the polled deploy when the project has none, then reads the members", async () => {
    seed(
      { projectId: "p1", deployInfo: polled },
      {
        GetWebDevProject: { project: { id: "p1", title: "Shop", visibility: "VISIBILITY_PUBLIC" } },
        GetProjectInviteUsers: { inviteUsers: [{ email: "a@x", userId: "u1" }] },
      },
    );
    // Waiting covers the member read as well as the project read, since the invited users are
    // checked right after it.
    await store.dispatchAndWait(new SessionActionFetchWebDevProject("t1", "p1"));
    const p = project();
    expect([p?.projectDetail?.title, p?.deployInfo?.versionId, p?.inviteUsers.map((u) => u.userId)]).toEqual([
      "Shop",
      "v1",
      ["u1"],
    ]);
    // The exact list fixes the order and also rules out a repeated read.
    expect(methods()).toEqual(["GetWebDevProject", "GetProjectInviteUsers"]);
    expect(calls[0].body).toEqual({ projectId: "p1" });
  });

  // The counterpart of the test above: the stored deploy is "v1", the answer carries "v2", and the
  // answer wins.
  it("takes the deploy of a project that has one", async () => {
    seed(
      { projectId: "p1", deployInfo: polled },
      { GetWebDevProject: { project: { id: "p1", deployInfo: { versionId: "v2" } } } },
    );
    await store.dispatchAndWait(new SessionActionFetchWebDevProject("t1", "p1"));
    expect(project()?.deployInfo?.versionId).toBe("v2");
  });

  // Neither the seeded project nor the answer names an id, so the "p7" found in the state can come
  // only from the action.
  it("stores the action's project id for a task without one, though the answer has no id", async () => {
    seed({}, { GetWebDevProject: { project: { title: "Nameless" } } });
    await store.dispatchAndWait(new SessionActionFetchWebDevProject("t1", "p7"));
    expect([project()?.projectId, project()?.projectDetail?.title]).toEqual(["p7", "Nameless"]);
  });

  // Of the refusal's two texts, "denied" and the sentence for the person, only the sentence
  // reaches the toast. The action still completes well, so a waiting dispatcher sees no failure,
  // and the members are not read after the refusal.
  it("shows the service's message once when the project read is refused", async () => {
    seed(
      { projectId: "p1" },
      { GetWebDevProject: refusal("permission_denied", "denied", "You cannot open this project") },
    );
    const status = await store.dispatchAndWait(new SessionActionFetchWebDevProject("t1", "p1"));
    expect([toasts, status.isCompletedOk, methods()]).toEqual([
      ["You cannot open this project"],
      true,
      ["GetWebDevProject"],
    ]);
  });

  // With no detail to show, the toast falls back to the error as a string: its class name, the
  // code in brackets and the message, both taken from the JSON body.
  it("shows the error's text, as every failed call's toast does, when the refusal has no detail", async () => {
    seed(
      { projectId: "p1" },
      { GetWebDevProject: { answer: { status: 404, body: '{"code":"not_found","message":"no project"}' } } },
    );
    await store.dispatchAndWait(new SessionActionFetchWebDevProject("t1", "p1"));
    expect(toasts).toEqual(["ConnectError: [not_found] no project"]);
  });
});

describe("SessionActionFetchWebDevDeployStatus", () => {
  // The answer names the status as JSON does, and the state holds the enum's value.
  it("stores the deploy from the answer", async () => {
    seed(
      { projectId: "p1" },
      { GetWebDevProjectDeployStatus: { deployInfo: { versionId: "v3", status: "DEPLOY_STATUS_SUCCESS" } } },
    );
    await store.dispatchAndWait(new SessionActionFetchWebDevDeployStatus("t1", "p1"));
    expect([project()?.deployInfo?.status, calls[0].body]).toEqual([DeployStatus.SUCCESS, { projectId: "p1" }]);
  });

  // The check is by identity: a copy with equal fields would fail it. The project id is seeded
  // because a task without one would have something to fill in.
  it("leaves a task with a project id unchanged when the answer has no deploy", async () => {
    seed({ projectId: "p1", deployInfo: polled }, { GetWebDevProjectDeployStatus: {} });
    const before = store.state;
    await store.dispatchAndWait(new SessionActionFetchWebDevDeployStatus("t1", "p1"));
    expect(store.state.sessionListState).toBe(before.sessionListState);
  });
});

describe("project settings", () => {
  it("changes the visibility and reads the project again", async () => {
    seed({ projectId: "p1" }, { GetWebDevProject: { project: { id: "p1", visibility: "VISIBILITY_OWNER" } } });
    await store.dispatchAndWait(new SessionActionUpdateWebDevProject("t1", "p1", ProjectVisibility.VISIBILITY_OWNER));
    // The body holds the visibility and no team visibility: a setting that was not changed is not
    // sent.
    expect(calls[0]).toEqual({
      method: "UpdateWebDevProject",
      body: { projectId: "p1", visibility: "VISIBILITY_OWNER" },
    });
    // The first call is the update checked above; what remains is the full project read, members
    // included.
    expect([methods().slice(1), project()?.projectDetail?.visibility]).toEqual([
      ["GetWebDevProject", "GetProjectInviteUsers"],
      ProjectVisibility.VISIBILITY_OWNER,
    ]);
  });

  // The whole call list is compared, so a single entry proves that no project read came after the
  // refused update.
  it("shows the service's message for a refused team visibility and does not read the project", async () => {
    seed({ projectId: "p1" }, { UpdateWebDevProject: refusal("failed_precondition", "refused", "Not a team project") });
    await store.dispatchAndWait(new SessionActionSetWebDevTeamVisibility("t1", "p1", TeamVisibility.VISIBLE));
    expect(calls).toEqual([
      { method: "UpdateWebDevProject", body: { projectId: "p1", teamVisibility: "TEAM_VISIBILITY_VISIBLE" } },
    ]);
    expect(toasts).toEqual(["Not a team project"]);
  });
});

describe("SessionActionUpdateWebDevInviteUsers", () => {
  // The members go out under `updateInviteEmails` of the general project update, and a separate
  // call then reads the invited ones.
  it("sends the members and reads the invited ones again", async () => {
    seed({ projectId: "p1" }, { GetProjectInviteUsers: { inviteUsers: [{ userId: "u2" }] } });
    await store.dispatchAndWait(
      new SessionActionUpdateWebDevInviteUsers("t1", "p1", [
        create(InviteUserInputSchema, { email: "b@x", userId: "u2" }),
      ]),
    );
    expect(calls[0].body).toEqual({
      projectId: "p1",
      updateInviteEmails: { inviteUsers: [{ email: "b@x", userId: "u2" }] },
    });
    expect(project()?.inviteUsers.map((u) => u.userId)).toEqual(["u2"]);
  });

  // Unlike the refused project read, which completes well, this action ends as failed, so the
  // caller that waits can tell that the invitation did not go through. The toast still appears
  // just once.
  it("shows the refusal once and fails for the dispatcher that waits", async () => {
    seed({ projectId: "p1" }, { UpdateWebDevProject: refusal("invalid_argument", "bad", "Unknown e-mail address") });
    const status = await store.dispatchAndWait(new SessionActionUpdateWebDevInviteUsers("t1", "p1", []));
    expect([toasts, status.isCompletedFailed]).toEqual([["Unknown e-mail address"], true]);
  });
});

describe("the members to invite", () => {
  // Adding "a", "b", "a" keeps three entries in that order. Removing "a" then drops the first and
  // the third, which leaves "b".
  it("adds without a duplicate check, removes every listing of one member, and clears", () => {
    seed({ projectId: "p1" });
    for (const id of ["a", "b", "a"]) store.dispatchSync(new WebDevProjectAddInviteUserAction("t1", "p1", member(id)));
    expect(project()?.cachedInviteUsers.map((m) => m.id)).toEqual(["a", "b", "a"]);
    store.dispatchSync(new WebDevProjectRemoveInviteUserAction("t1", "p1", "a"));
    expect(project()?.cachedInviteUsers.map((m) => m.id)).toEqual(["b"]);
    store.dispatchSync(new WebDevProjectClearInviteUsersAction("t1", "p1"));
    expect(project()?.cachedInviteUsers).toEqual([]);
  });

  // Two of the entries have no id, so an empty id alone would match both. The address "c@x"
  // narrows the removal to one, and "a@x" stays.
  it("tells apart members without an account by their address", () => {
    const nobody = (email: string) => MemberSummary.create({ email });
    seed({ projectId: "p1", cachedInviteUsers: [nobody("a@x"), member("b"), nobody("c@x")] });
    store.dispatchSync(new WebDevProjectRemoveInviteUserAction("t1", "p1", "", "c@x"));
    expect(project()?.cachedInviteUsers.map((m) => m.id || m.email)).toEqual(["a@x", "b"]);
  });

  // The list state must be the very same object, so a removal that matches nothing causes no
  // change for whatever compares by reference.
  it("leaves the task unchanged when the member is not listed and the project id is set", () => {
    seed({ projectId: "p1", cachedInviteUsers: [member("b")] });
    const before = store.state.sessionListState;
    store.dispatchSync(new WebDevProjectRemoveInviteUserAction("t1", "p1", "zz"));
    expect(store.state.sessionListState).toBe(before);
  });

  // Only "t1" is seeded; an action for the id "gone" must not create a task as a side effect.
  it("leaves a task missing from the store missing", () => {
    seed();
    store.dispatchSync(new WebDevProjectAddInviteUserAction("gone", "p1", member("a")));
    expect(store.state.sessionState("gone")).toBeUndefined();
  });
});
