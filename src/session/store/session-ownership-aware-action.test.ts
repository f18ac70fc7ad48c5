/*
 * Sends real dispatches through the app store to test the owner check: a seeding action puts the
 * user "me" and the task "s1" into state, then a probe action records whether its reducer was
 * reached. A refusal shows twice, in the probe's flag staying false and in a warning that names
 * the task and the action. Store and log capture are renewed before each test, so neither state
 * nor warnings carry over.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AccountState } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { type Collaborator, CollaboratorSchema } from "../../proto/gen/session/v1/collaborator_pb";
import { SessionOwnershipAwareAction } from "./session-ownership-aware-action";
import { testSessionState } from "./session-state.fixture";
import { SessionCollaboratorsState } from "./sub-states/session-collaborators-state";

class Seed extends AppAction {
  /**
   * Undefined ends up as an empty collaborator list, which the owner rule takes as the user's own
   * task.
   */
  constructor(private readonly collaborators: unknown[] | undefined) {
    super();
  }
  reduce(state: AppState): AppState {
    return state
      .copyWith({ accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "me", isAlpha: true }) }) })
      .updateSession("s1", () =>
        testSessionState({
          sessionId: "s1",
          collaboratorsState: SessionCollaboratorsState.of(
            (this.collaborators ?? []).map((c) => create(CollaboratorSchema, c as Collaborator)),
          ),
        }),
      );
  }
}

class SetRunMode extends SessionOwnershipAwareAction {
  /**
   * Set in reduce, so it stays false when abortDispatch refuses the action.
   */
  ran = false;
  constructor(readonly sessionId: string) {
    super();
  }
  reduce(): undefined {
    this.ran = true;
    return undefined;
  }
}

let logs: CapturedLogs;
beforeEach(() => {
  resetAppStoreForTests();
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("SessionOwnershipAwareAction", () => {
  // In the last row "me" has an entry that is not marked owner and the owner entry belongs to
  // "boss"; no single entry meets both conditions.
  it.each([
    ["no collaborators", undefined, true],
    ["owner entry", [{ userId: "me", isOwner: true }], true],
    [
      "member only",
      [
        { userId: "me", isOwner: false },
        { userId: "boss", isOwner: true },
      ],
      false,
    ],
  ])("%s: runs %s", (_name, collaborators, runs) => {
    appStore.dispatchSync(new Seed(collaborators));
    const a = new SetRunMode("s1");
    appStore.dispatchSync(a);
    expect(a.ran).toBe(runs);
    if (!runs)
      expect(logs.has("SessionOwnershipAwareAction", "user is not session owner: s1, abort action: SetRunMode")).toBe(
        true,
      );
  });

  it("does not run for a missing task", () => {
    // Nothing is seeded here, so the lookup fails and the check stops before it compares owners.
    const a = new SetRunMode("nope");
    appStore.dispatchSync(a);
    expect(a.ran).toBe(false);
    expect(logs.has("SessionOwnershipAwareAction", "session not found: nope, abort action: SetRunMode")).toBe(true);
  });
});
