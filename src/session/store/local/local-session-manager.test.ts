/*
 * Checks when the manager reuses its local task and what a new one contains. Each case signs a
 * user in first, because the new task takes its owner and data-control level from the account
 * state at the moment it is created. The manager and the assertions share one store, and its
 * dispatches are synchronous, so the session list can be read right after each call.
 */
import { describe, expect, it } from "vitest";
import { AccountState } from "../../../core/state/account/account-state";
import { TeamState } from "../../../core/state/account/team-state";
import { UserInfo } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { CollaboratorPermission, CollaboratorStatus } from "../../../proto/gen/session/v1/collaborator_pb";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { hasMessages } from "../session-listable";
import type { SessionState } from "../session-state";
import { testSessionState } from "../session-state.fixture";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { isLocalSession } from "./is-local-session";
import { LocalSessionManager } from "./local-session-manager";

class SignIn extends AppAction {
  constructor(
    private readonly user: Parameters<typeof UserInfo.create>[0],
    private readonly team: TeamState = TeamState.create(),
  ) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({
      accountState: AccountState.create({ userInfo: UserInfo.create(this.user), teamState: this.team }),
    });
  }
}

/**
 * Stores a ready-made task under its own identifier, adding it when the list has none by that
 * name.
 */
class Put extends AppAction {
  constructor(private readonly session: SessionState) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.updateSession(this.session.sessionId, () => this.session);
  }
}

/**
 * The sign-in replaces the whole account state, so it has to run before the first identifier is
 * requested; a task made earlier would keep the owner it was built with.
 */
function setUp(user: Parameters<typeof UserInfo.create>[0] = { uid: "u1" }, team?: TeamState) {
  const store = resetAppStoreForTests();
  store.dispatchSync(new SignIn(user, team));
  return { store, manager: new LocalSessionManager(() => store) };
}

describe("LocalSessionManager", () => {
  it("two calls in a row give one identifier and one local task", () => {
    const { store, manager } = setUp();
    const first = manager.getOrCreateLocalSessionId();
    expect(manager.getOrCreateLocalSessionId()).toBe(first);
    expect([...store.state.sessionListState.sessions.keys()]).toEqual([first]);
    const task = store.state.sessionState(first);
    expect(task && [isLocalSession(task), hasMessages(task), task.showFeedbackTips]).toEqual([true, false, true]);
  });

  it("once the local task is being created the next call makes a second one", () => {
    const { store, manager } = setUp();
    const first = manager.getOrCreateLocalSessionId();
    // The manager's scan accepts only tasks whose creation status is local. Moving the first one
    // to creating hides it from the scan while it stays in the list, which is why two tasks are
    // counted at the end.
    store.dispatchSync(
      new SessionActionUpdateState(first, (s) => s?.copyWith({ creationStatus: SessionCreationStatus.creating })),
    );
    const second = manager.getOrCreateLocalSessionId();
    expect(second).not.toBe(first);
    expect(store.state.sessionState(first)?.creationStatus).toBe(SessionCreationStatus.creating);
    expect(store.state.sessionListState.sessions.size).toBe(2);
  });

  // Both rows must end in the same owner: an empty avatar is treated as a missing one, so the
  // field stays unset instead of holding an empty string.
  it.each([
    ["no avatar", {}],
    ["an empty avatar", { avatar: "" }],
  ])("a user with %s is the owner, with read-write permission and no avatar", (_n, avatar) => {
    const { store, manager } = setUp({ uid: "u1", email: "a@b.c", username: "Ann", ...avatar });
    const id = manager.getOrCreateLocalSessionId();
    const [owner, ...others] = store.state.sessionState(id)?.collaboratorsState.collaborators ?? [];
    // The signed-in user has to be the only collaborator; a second entry would show up in the rest
    // part.
    expect(others).toEqual([]);
    expect(owner).toMatchObject({
      userId: "u1",
      email: "a@b.c",
      name: "Ann",
      isOwner: true,
      permission: CollaboratorPermission.READ_WRITE,
      status: CollaboratorStatus.UNSPECIFIED,
      isTeamMember: false,
    });
    expect(owner.avatar).toBeUndefined();
  });

  // The middle row carries a level of 2 with the control switched off, so it fails if the level is
  // read without looking at the enabled flag.
  it.each([
    ["no data control", undefined, undefined],
    ["data control off", { enabled: false, defaultSessionLevel: 2 }, undefined],
    ["data control on", { enabled: true, defaultSessionLevel: 2 }, 2],
  ])("takes the team's level: %s", (_name, enterpriseDataControl, level) => {
    const { store, manager } = setUp(
      { uid: "u1" },
      TeamState.create({ enterpriseDataControl: enterpriseDataControl as never }),
    );
    const id = manager.getOrCreateLocalSessionId();
    expect(store.state.sessionState(id)?.dataControlLevel).toBe(level);
  });

  // The new task is created now, far later than time 10, but it has no message time; placing it by
  // its creation time could put it first.
  it("puts the local task after every task that has a message time", () => {
    const { store, manager } = setUp();
    store.dispatchSync(new Put(testSessionState({ sessionId: "timed", lastMessageTime: 10 })));
    const id = manager.getOrCreateLocalSessionId();
    expect([...store.state.sessionListState.sessions.keys()]).toEqual(["timed", id]);
  });
});
