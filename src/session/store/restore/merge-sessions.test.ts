/*
 * Runs the merge on small hand-built task maps and checks what becomes of a task: dropped, kept,
 * combined with what the client loaded, or confirmed after creation. The list and the incoming
 * tasks are passed in directly, so no store is needed, and results are read from the returned map.
 */
import { describe, expect, it } from "vitest";
import { SessionListState } from "../../../core/state/slices/session-list-state";
import { AgentStatus } from "../../../events/protocol";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { listOf, userChatAt } from "../message-list/message-list.fixture";
import type { SessionState } from "../session-state";
import { testSessionState } from "../session-state.fixture";
import { mergeSessions } from "./merge-sessions";

/**
 * Keyed by `sessionId`, since the merge looks up incoming tasks by that id.
 */
const listWith = (...sessions: SessionState[]) =>
  SessionListState.create({ sessions: new Map(sessions.map((s) => [s.sessionId, s])) });

describe("mergeSessions", () => {
  it("drops listed server tasks the incoming list lacks, except the open one and unconfirmed ones", () => {
    const map = mergeSessions(
      listWith(
        testSessionState({ sessionId: "gone" }),
        testSessionState({ sessionId: "open" }),
        testSessionState({ sessionId: "local", creationStatus: SessionCreationStatus.local }),
      ),
      [testSessionState({ sessionId: "new" })],
      { activeSessionId: "open" },
    );
    // Sorted because the merge promises no order. "open" survives only through `activeSessionId`,
    // "local" through its creation status.
    expect([...map.keys()].sort()).toEqual(["local", "new", "open"]);
  });

  it("keeps what the client loaded of a task over the incoming copy", () => {
    // The single chat message makes the task count as loaded; without messages, the incoming copy
    // would replace it whole.
    const loaded = testSessionState({
      sessionId: "s",
      messageListState: listOf(userChatAt("c", 1)),
      restored: true,
      agentStatus: AgentStatus.of(AgentStatus.m.running),
    });
    const incoming = testSessionState({ sessionId: "s", title: "Server" });
    const s = mergeSessions(listWith(loaded), [incoming], { activeSessionId: "s" }).get("s");
    expect(s).toMatchObject({ title: "Server", restored: true });
    expect(s?.messageListState).toBe(loaded.messageListState);
    expect(s?.agentStatus).toBe(loaded.agentStatus);
  });

  it("confirms a task the client was creating, keeping its local fields", () => {
    // For a task being created the client's copy is the base, so `userId` "me" survives, while
    // title and status come from the incoming task.
    const creating = testSessionState({
      sessionId: "s",
      creationStatus: SessionCreationStatus.creating,
      userId: "me",
      title: "Draft",
    });
    const confirmed: string[] = [];
    const s = mergeSessions(
      listWith(creating),
      [testSessionState({ sessionId: "s", title: "Server", status: SessionStatus.RUNNING })],
      { onCreationConfirmed: (id) => confirmed.push(id) },
    ).get("s");
    expect(s).toMatchObject({
      title: "Server",
      userId: "me",
      status: SessionStatus.RUNNING,
      creationStatus: SessionCreationStatus.createdByServer,
    });
    expect(confirmed).toEqual(["s"]);
  });
});
