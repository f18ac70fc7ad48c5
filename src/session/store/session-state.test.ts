/*
 * Checks the task state record as a value (field order, printed form, equality, hash code) and
 * then how the application state stores such records. The states come from the fixture, which
 * fills in the required fields, so a test names only what it varies. The first group works on
 * single records and their copies; the second sends states through updateSession and looks at the
 * order, object identity and flags of the resulting list slice.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { createInitialAppState } from "../../core/state/app-state";
import { AgentStatus } from "../../events/protocol";
import {
  AgentSessionTeamAssetPermissionSchema,
  SessionStatus,
  TeamAssetPermission,
} from "../../proto/gen/session/v1/session_pb";
import { SessionMessageListState } from "./message-list/session-message-list-state";
import { SessionState } from "./session-state";
import { testSessionState } from "./session-state.fixture";

/**
 * Builds a new message on each call, so two states that use it hold distinct objects and are equal
 * only if the field is compared by content.
 */
const permission = () =>
  create(AgentSessionTeamAssetPermissionSchema, { collaborationPermission: TeamAssetPermission.TEAM_ONLY });

describe("SessionState", () => {
  it("has its 49 fields in order", () => {
    // Positions count from 0, so the last of 49 fields is at 48. A field inserted between the
    // first and messageListState would move that name from 18 to 19 and shift the three names
    // after it as well.
    const keys = SessionState.fields.map((f) => f.key);
    expect([keys.length, keys[0], keys[18], keys[23], keys[47], keys[48]]).toEqual([
      49,
      "sessionId",
      "messageListState",
      "creationStatus",
      "messageRatingState",
      "dataControlLevel",
    ]);
  });

  it("prints every field in order, the server status by its name", () => {
    // The empty title prints as nothing between the colon and the comma, while the unset icon
    // prints as null, so the two cases stay distinguishable.
    const text = testSessionState({ sessionId: "s1", status: SessionStatus.RUNNING, title: "" }).toString();
    expect(text.startsWith("SessionState(sessionId: s1, createAt: 0, updateAt: 0, title: , icon: null,")).toBe(true);
    expect(text).toContain("creationStatus: SessionCreationStatus.createdByServer, restored: false");
    expect(text).toContain("status: SESSION_STATUS_RUNNING,");
    expect(
      text.endsWith("messageRatingState: SessionMessageRatingState(ratedMessageIds: {}), dataControlLevel: null)"),
    ).toBe(true);
  });

  it("states with separately built message lists are unequal; a copy keeping the list is equal", () => {
    // The fixture creates a new message list per call, so these two differ in that one object and
    // in nothing else.
    const a = testSessionState({ sessionId: "s1" });
    const b = testSessionState({ sessionId: "s1" });
    expect(a.equals(b)).toBe(false);
    const same = b.copyWith({ messageListState: a.messageListState });
    expect([same.equals(a), same.hashCode() === a.hashCode()]).toEqual([true, true]);
    expect(a.copyWith({ messageListState: SessionMessageListState.create() }).equals(a)).toBe(false);
  });

  it("compares the agent status as the value it holds: a second read is another value", () => {
    const base = testSessionState({ sessionId: "s1" });
    const running = AgentStatus.fromJson("running");
    expect(base.copyWith({ agentStatus: running }).equals(base.copyWith({ agentStatus: running }))).toBe(true);
    // The same text read twice gives two status values that do not compare equal, so a state
    // rebuilt from the same input counts as changed.
    expect(
      base.copyWith({ agentStatus: running }).equals(base.copyWith({ agentStatus: AgentStatus.fromJson("running") })),
    ).toBe(false);
    expect(
      base.copyWith({ agentStatus: running }).equals(base.copyWith({ agentStatus: AgentStatus.fromJson("stopped") })),
    ).toBe(false);
  });

  it("compares deleted and the typewriter progress deeply, and API messages by value", () => {
    const base = testSessionState({ sessionId: "s1" });
    // Both sides get their own object, map and message, so comparing any of the three by identity
    // would make this test fail.
    const a = base.copyWith({
      deleted: { by: ["x"] },
      typewriterProgressMap: new Map([["m1", 4]]),
      teamAssetPermission: permission(),
    });
    const b = base.copyWith({
      deleted: { by: ["x"] },
      typewriterProgressMap: new Map([["m1", 4]]),
      teamAssetPermission: permission(),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ typewriterProgressMap: new Map([["m1", 5]]) }))).toBe(false);
  });
});

describe("AppState.updateSession", () => {
  // The updater ignores the task it is given and returns s, so this inserts or replaces. Passing
  // undefined for the state selects the default, a fresh initial state.
  const put = (state = createInitialAppState(), s: SessionState) => state.updateSession(s.sessionId, () => s);

  it("orders the list by last message time, newest first, tasks without one last", () => {
    // The insertion order none, old, new, mid differs from the expected one, so the result can
    // only come from sorting.
    let state = put(undefined, testSessionState({ sessionId: "none" }));
    state = put(state, testSessionState({ sessionId: "old", lastMessageTime: 10 }));
    state = put(state, testSessionState({ sessionId: "new", lastMessageTime: 30 }));
    state = put(state, testSessionState({ sessionId: "mid", lastMessageTime: 20 }));
    expect([...state.sessionListState.sessions.keys()]).toEqual(["new", "mid", "old", "none"]);
  });

  it("keeps the slice object for an equal result and for none on an unknown task", () => {
    const state = put(undefined, testSessionState({ sessionId: "s1" }));
    // The flag is already false by default, so the copy equals the stored task and the slice must
    // stay the very same object, not just an equal one.
    expect(state.updateSession("s1", (s) => s?.copyWith({ isFavorite: false })).sessionListState).toBe(
      state.sessionListState,
    );
    expect(state.updateSession("nope", () => undefined).sessionListState).toBe(state.sessionListState);
  });

  it("removes the task for none and clears restoring", () => {
    const state = put(undefined, testSessionState({ sessionId: "s1" }));
    // Set by hand so that the removal has a flag to clear.
    const restoring = state.copyWith({ sessionListState: state.sessionListState.copyWith({ restoring: true }) });
    const removed = restoring.updateSession("s1", () => undefined);
    expect([removed.sessionState("s1"), removed.sessionListState.restoring]).toEqual([undefined, false]);
  });

  it("compares list slices by their sessions map object, ignoring restoring", () => {
    const list = put(undefined, testSessionState({ sessionId: "s1" })).sessionListState;
    expect(list.copyWith({ restoring: true }).equals(list)).toBe(true);
    // The new map has the same entries but is another object, and that alone makes the slices
    // unequal.
    expect(list.copyWith({ sessions: new Map(list.sessions) }).equals(list)).toBe(false);
    expect(list.copyWith({ restored: true }).equals(list)).toBe(false);
  });
});
