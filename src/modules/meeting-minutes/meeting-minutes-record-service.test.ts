/*
 * Drives the recorder service with a fake engine, so the checks are about when the engine is
 * loaded and which of its methods run, not about recording. The fake writes to one shared list
 * that the restore cases empty and then compare in order. The other cases hand the service a
 * router, a frame queue or a deps loader of their own and read the captured log. One of them holds
 * the first-frame gate, which has to be open again before the later restore cases can finish.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { holdFirstFrameGate, openFirstFrameGate } from "../../core/lifecycle/first-frame-gate";
import { AccountState } from "../../core/state/account/account-state";
import { TeamState } from "../../core/state/account/team-state";
import { createInitialAppState } from "../../core/state/app-state";
import type { AppRouter } from "../../navigation/app-router";
import { MeetingMinutesRecordService } from "./meeting-minutes-record-service";
import type { MeetingRecordEngineDeps } from "./meeting-record-engine";

/**
 * Vitest lifts `vi.mock` above the imports, so the list its factory writes to has to be hoisted as
 * well.
 */
const engineCalls = vi.hoisted(() => [] as string[]);
// The service reaches the engine through a dynamic import, and the mock answers that too.
vi.mock("./meeting-record-engine", () => ({
  MeetingRecordEngine: class {
    onNavigateRequested: (() => void) | undefined;
    constructor() {
      // Logged on construction, so an empty list proves that the service never built an engine.
      engineCalls.push("engine");
    }
    async cleanupMeetingFolders(_keep?: string, onlyExpired = false) {
      engineCalls.push(onlyExpired ? "cleanup expired" : "cleanup");
    }
    async checkExpiry(id: string) {
      engineCalls.push(`expiry ${id}`);
    }
  },
}));

function state(enabled: boolean) {
  return createInitialAppState().copyWith({
    accountState: AccountState.create({
      teamState: TeamState.create({
        currentTeamInfo: { enterprise: true, enterprisePreference: { meetingTranscription: enabled } } as never,
      }),
    }),
  });
}

describe("MeetingMinutesRecordService.navigateToRecordPageIfPending", () => {
  it.each<[string, boolean, boolean, string[], string[]]>([
    ["without a pending tap nothing happens", false, true, [], []],
    ["a pending tap opens the recording page after the frame", true, true, ["/meeting_minutes_record"], []],
    [
      "a pending tap in a team without transcription only logs",
      true,
      false,
      [],
      ["Meeting transcription disabled, skipping notification navigation"],
    ],
  ])("%s", (_name, pending, enabled, locations, messages) => {
    const logs = captureLogs();
    const service = new MeetingMinutesRecordService();
    service.pendingNavigateToRecordPage = pending;
    const went: string[] = [];
    const router = { go: (location: string) => void went.push(location) } as unknown as AppRouter;
    // Stands in for `requestAnimationFrame`: callbacks wait here until the test runs them.
    const frames: (() => void)[] = [];
    service.navigateToRecordPageIfPending({ currentRouter: router }, state(enabled), (callback) =>
      frames.push(callback),
    );
    // Navigation must not happen inside the call itself, even with a tap pending; the router is
    // reached when the queued frame runs.
    expect(went).toEqual([]);
    for (const frame of frames) frame();
    logs.stop();
    // The flag is down in each case: a tap dropped for lack of transcription is used up too and
    // doesn't return at the next resume.
    expect([went, service.pendingNavigateToRecordPage]).toEqual([locations, false]);
    expect(logs.records.filter((r) => r.tag === "MeetingMinutesRecordService").map((r) => r.message)).toEqual(messages);
  });
});

describe("MeetingMinutesRecordService.finishRestore", () => {
  it("loads the recorder only once the first frame is up", async () => {
    const asked: string[] = [];
    const service = new MeetingMinutesRecordService(async () => {
      asked.push("deps");
      return undefined;
    });
    const logs = captureLogs();
    holdFirstFrameGate();
    try {
      const done = service.finishRestore(undefined);
      // A timer turn lets all queued promise callbacks run, so an empty list here means the gate
      // is holding the work back.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(asked).toEqual([]);
      openFirstFrameGate();
      await done;
      // One entry although the folder check and the engine load both need the deps: the service
      // keeps the first promise.
      expect(asked).toEqual(["deps"]);
      // No recorder on this host: the restore's failure is logged, not thrown.
      expect(logs.records.some((r) => r.message.startsWith("Meeting restore failed"))).toBe(true);
    } finally {
      // Opened again in case an assertion failed before the first opening; a gate left held would
      // stall the cases below.
      openFirstFrameGate();
      logs.stop();
    }
  });

  // A start with no meeting to restore only clears old folders: the engine loads only when there are some.
  it.each<[string, string | undefined, boolean, string[] | "unreadable", string[]]>([
    ["nothing restored, no folder on disk", undefined, false, [], []],
    ["nothing restored, a folder left", undefined, false, ["m1"], ["engine", "cleanup"]],
    ["nothing restored, the folder unreadable", undefined, false, "unreadable", ["engine", "cleanup"]],
    ["an unreadable cache, a folder left", undefined, true, ["m1"], ["engine", "cleanup expired"]],
    ["a meeting restored", "m1", false, [], ["engine", "expiry m1"]],
  ])("%s", async (_name, restored, unreadable, folders, calls) => {
    // Emptied in place, because the fake engine holds this same array.
    engineCalls.length = 0;
    const list = async () => {
      if (folders === "unreadable") throw new Error("no such folder");
      // The service reads just the length of the list, so the entries' fields don't affect the
      // outcome.
      return folders.map((name) => ({ name, isFolder: true, modifiedAt: 0 }));
    };
    const service = new MeetingMinutesRecordService(
      async () => ({ files: { list } }) as unknown as MeetingRecordEngineDeps,
    );
    await service.finishRestore(restored, unreadable);
    expect(engineCalls).toEqual(calls);
  });
});
