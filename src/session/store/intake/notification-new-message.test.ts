/*
 * Pins down when a notice of a new message may change a task's run state and when it comes too
 * late to do so. Each case builds a task, gives it a protobuf notice and checks the state that
 * applyNewMessage returns, with no store between them. The three tables differ in what the
 * notice's time is measured against: the newest loaded event, or the last message time the task
 * itself remembers.
 */
import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import { AgentStatus } from "../../../events";
import { SessionNewMessageEventSchema } from "../../../proto/gen/session/v1/session_event_pb";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { assistant, taskWith } from "../chat-list/chat-list-test-kit";
import { applyNewMessage } from "./notification-session-actions";

const stopped = AgentStatus.of(AgentStatus.m.stopped);

describe("applyNewMessage", () => {
  it.each([
    ["a notice older than the task's newest event keeps the run state", 1_000, "stopped", SessionStatus.STOPPED],
    ["a notice as new as the task's newest event sets it", 5_000, "running", SessionStatus.RUNNING],
  ])("%s", (_name, at, agent, status) => {
    const task = taskWith([assistant("Done.", { timestamp: 5_000 })], {
      agentStatus: stopped,
      status: SessionStatus.STOPPED,
    });
    const notice = create(SessionNewMessageEventSchema, {
      sessionUid: task.sessionId,
      status: SessionStatus.RUNNING,
      unreadMessageCount: 2,
      lastMessageTime: timestampFromMs(at),
    });
    const next = applyNewMessage(task, notice);
    // The unread count is 2 in both rows: a late notice loses its say over the run, but its count
    // is still taken over.
    expect([next.agentStatus?.toJson(), next.status, next.unreadCount]).toEqual([agent, status, 2]);
  });

  it.each([
    ["a notice older than the task's last message keeps the run state", 1_000, "stopped", SessionStatus.STOPPED],
    ["so does a notice of that very message", 5_000, "stopped", SessionStatus.STOPPED],
    ["a notice of a later message sets it", 6_000, "running", SessionStatus.RUNNING],
  ])("with none of its events loaded, %s", (_name, at, agent, status) => {
    // A task restored from its row alone, before its events: the row knows when its last message came.
    const task = taskWith([], {
      agentStatus: stopped,
      status: SessionStatus.STOPPED,
      lastMessageTime: 5_000,
      lastDisplayMessage: "Done.",
    });
    const notice = create(SessionNewMessageEventSchema, {
      sessionUid: task.sessionId,
      status: SessionStatus.RUNNING,
      lastMessageTime: timestampFromMs(at),
      lastDisplayMessage: "On it.",
    });
    const next = applyNewMessage(task, notice);
    // Only 6,000 counts as later. At 5,000 the running notice speaks of the message already known,
    // so text, time and status all stay.
    const later = at > 5_000;
    expect([next.agentStatus?.toJson(), next.status, next.lastMessageTime, next.lastDisplayMessage]).toEqual([
      agent,
      status,
      Math.max(at, 5_000),
      later ? "On it." : "Done.",
    ]);
  });

  // An end at 5,000 equals the known time but is not a running notice, so it is not stale and ends
  // the run. At 4,000 it is older than the known message and is ignored.
  it.each([
    ["the end of the run, with the time of its last message, stops it", SessionStatus.STOPPED, 5_000, "stopped"],
    ["an error at that time ends it too", SessionStatus.ERROR, 5_000, "error"],
    ["an end older than the last message keeps it running", SessionStatus.STOPPED, 4_000, "running"],
  ])("a running task: %s", (_name, status, at, agent) => {
    // The list or the running notice told the task its last message came at 5 s; the end adds none.
    const task = taskWith([], {
      agentStatus: AgentStatus.of(AgentStatus.m.running),
      status: SessionStatus.RUNNING,
      lastMessageTime: 5_000,
    });
    const notice = create(SessionNewMessageEventSchema, {
      sessionUid: task.sessionId,
      status,
      lastMessageTime: timestampFromMs(at),
    });
    const next = applyNewMessage(task, notice);
    expect([next.agentStatus?.toJson(), next.lastMessageTime]).toEqual([agent, 5_000]);
  });
});
