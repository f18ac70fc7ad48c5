/*
 * Checks how three snapshots of one task are reconciled: as it was when the read began, as it is
 * now, and as the rows make it. A compared field that differs between the first two keeps its
 * present value, and the rest comes from the rows.
 */
import { describe, expect, it } from "vitest";
import { AgentStatus } from "../../../events/protocol";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { testSessionState } from "../session-state.fixture";
import { keepChangesMadeMeanwhile } from "./changes-made-meanwhile";

describe("a restore that lands after live changes", () => {
  const before = testSessionState({ sessionId: "s1", title: "Old", status: SessionStatus.RUNNING, unreadCount: 1 });
  const stored = testSessionState({
    sessionId: "s1",
    title: "Stored",
    status: SessionStatus.RUNNING,
    unreadCount: 4,
    showFeedbackTips: false,
  });

  it("keeps what changed while the rows were read and takes the rest from the rows", () => {
    // Title and unread count equal those in `before`, so the rows' "Stored" and 4 win over "Old"
    // and 1.
    const now = before.copyWith({ status: SessionStatus.STOPPED, agentStatus: AgentStatus.fromJson("stopped") });
    const s = keepChangesMadeMeanwhile(before, now, stored);
    expect(s).toMatchObject({
      status: SessionStatus.STOPPED,
      title: "Stored",
      unreadCount: 4,
      showFeedbackTips: false,
    });
    expect(s.agentStatus).toBe(now.agentStatus);
  });

  it("gives the rows' state as it is when nothing changed", () => {
    expect(keepChangesMadeMeanwhile(before, before, stored)).toBe(stored);
    // `restored` is not a compared field, so a new object differing only there still yields
    // `stored` itself, not a copy.
    expect(keepChangesMadeMeanwhile(before, before.copyWith({ restored: true }), stored)).toBe(stored);
  });
});
