/*
 * Drives MeetingStreams with messages as a recorder would send them and checks the replies, the
 * task made at the finish and the counts it keeps. The controls set on it change its answers:
 * acknowledgements withheld, answers held back, or an upload error. Each test builds its own rig,
 * so meeting "m1" starts afresh every time.
 */
import { describe, expect, it } from "vitest";
import { ServiceStore } from "../store/service-store";
import type { StoredEvent } from "../store/task-store";
import { MeetingStreams } from "./meeting-streams";

/**
 * The delivery callback appends the event to the store as well as noting it, so the store and the
 * delivered list agree. named collects the task ids passed to the third callback.
 */
function rig() {
  const store = ServiceStore.open(":memory:");
  const delivered: [string, StoredEvent][] = [];
  const named: string[] = [];
  const meetings = new MeetingStreams(
    store,
    (taskId, event) => {
      store.tasks.appendEvent(taskId, event);
      delivered.push([taskId, event]);
    },
    (taskId) => named.push(taskId),
  );
  return { store, meetings, delivered, named };
}

const segment = (seq: number, id = "m1") => ({ type: "audio_data", meeting_id: id, seq_id: seq, data: "AAAA" });

describe("MeetingStreams", () => {
  it("acknowledges segments, withholds the ones told, and makes the minutes task at the finish", () => {
    const r = rig();
    r.meetings.controls.withheldAcks = new Set([2]);
    expect(r.meetings.handle("demo-user", segment(1))).toEqual({
      replies: [{ type: "ack", meeting_id: "m1", seq_ids: [1] }],
    });
    // Withholding affects only the reply: segment 2 still appears in the recorded segments below.
    expect(r.meetings.handle("demo-user", segment(2))).toEqual({ replies: [] });
    const done = r.meetings.handle("demo-user", { type: "control", meeting_id: "m1", control_command: "finish" });
    expect(done).toMatchObject({ replies: [{ type: "upload_complete", meeting_id: "m1", success: true }] });
    expect(r.store.tasks.task("m1")?.owner).toBe("demo-user");
    // The owner hears the new task's name, once.
    expect(r.named).toEqual(["m1"]);
    expect(r.delivered.map(([id, e]) => [id, e.sender])).toEqual([["m1", "assistant"]]);
    expect(r.meetings.recorded().m1).toMatchObject({ segments: [1, 2], sends: { 1: 1, 2: 1 }, finishes: 1 });
  });

  it("holds the answers of the segments told until let go, then sends them in order and holds no more", () => {
    const r = rig();
    r.meetings.controls.heldAnswers = new Set([1]);
    const answered: string[] = [];
    // Segment 1 is sent twice, and both answers are held while that of segment 2 goes out at once.
    // The held reply carries no answer itself; the caller hands it to hold as a function, which
    // letGo runs later.
    for (const n of [1, 2, 1]) {
      const got = r.meetings.handle("demo-user", segment(n));
      const answer = () => answered.push(`${n}`);
      if (got && "held" in got) r.meetings.hold(answer);
      else answer();
    }
    expect(answered).toEqual(["2"]);
    r.meetings.letGo();
    expect(answered).toEqual(["2", "1", "1"]);
    expect(r.meetings.handle("demo-user", segment(1))).toEqual({
      replies: [{ type: "ack", meeting_id: "m1", seq_ids: [1] }],
    });
    // What arrived counts at arrival, answered or not.
    expect(r.meetings.recorded().m1?.sends).toEqual({ 1: 3, 2: 1 });
  });

  it("answers one finish with the error it was given, the next with success", () => {
    const r = rig();
    r.meetings.controls.uploadError = "x";
    const finish = { type: "control", meeting_id: "m1", control_command: "finish" };
    expect(r.meetings.handle("demo-user", finish)).toEqual({
      replies: [{ type: "upload_complete", meeting_id: "m1", success: false, error_message: "x" }],
    });
    // A failed finish leaves no task behind, and the error is used up by it, so the same message
    // then succeeds.
    expect(r.store.tasks.task("m1")).toBeUndefined();
    expect(r.meetings.handle("demo-user", finish)).toMatchObject({ replies: [{ success: true }] });
  });

  it.each([
    ["an id that is no plain name", "demo-user", segment(1, "../x")],
    ["a number that is no positive integer", "demo-user", { ...segment(1), seq_id: 1.5 }],
    ["data that is no base64", "demo-user", { ...segment(1), data: "not base64!" }],
    ["another person's meeting", "other-user", segment(1)],
    ["another command", "demo-user", { type: "control", meeting_id: "m1", control_command: "drop" }],
  ])("refuses %s", (_name, user, message) => {
    const r = rig();
    // This first segment makes "m1" a meeting of demo-user, which the case with other-user needs
    // in order to be refused.
    r.meetings.handle("demo-user", segment(1));
    expect(r.meetings.handle(user, message)).toHaveProperty("error");
  });

  it("passes on what is no meeting message", () => {
    // undefined, unlike an error, tells the caller that the message is not one for meetings.
    expect(rig().meetings.handle("demo-user", { type: "voice_transcription", session_id: "s" })).toBeUndefined();
  });
});
