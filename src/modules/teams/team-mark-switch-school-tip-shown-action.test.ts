/*
 * Covers three separate pieces: the action that records the school tip, the action that clears a
 * meeting session, and the share manager's one-time start. The two action cases dispatch
 * synchronously on a store reset for them, so the new state can be read on the next line. Log
 * capture is renewed for each case, which keeps one case's messages out of another's checks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import type { AppState } from "../../core/state/app-state";
import { MeetingMinutesState } from "../../core/state/slices/meeting-minutes-state";
import { AppAction } from "../../core/store/app-action";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { IntentShareManager } from "../app-links/testing";
import { MeetingMinutesClearAction } from "../meeting-minutes/testing";
import { TeamMarkSwitchSchoolTipShownAction } from "./team-mark-switch-school-tip-shown-action";

/**
 * Moves the meeting state off its initial value, so that the clearing case has something to undo.
 */
class RestoreRecording extends AppAction {
  reduce(state: AppState): AppState {
    return state.copyWith({ meetingMinutesState: state.meetingMinutesState.copyWith({ isRestoredFromCache: true }) });
  }
}

describe("start-up prompt actions", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  // With both values run, at least one differs from the flag's starting value, whichever that is.
  it.each([true, false])("marks the school tip shown as %s and keeps the rest of the team state", (shown) => {
    const store = resetAppStoreForTests();
    const before = store.state.accountState.teamState;
    store.dispatchSync(new TeamMarkSwitchSchoolTipShownAction(shown));
    const after = store.state.accountState.teamState;
    expect(after.hasShowSwitchSchoolTip).toBe(shown);
    // Putting the old flag back into the new state must give the old state again, which shows that
    // no other field changed.
    expect(after.copyWith({ hasShowSwitchSchoolTip: before.hasShowSwitchSchoolTip })).toEqual(before);
  });

  it("clears a restored meeting session back to its initial value and says so", () => {
    const store = resetAppStoreForTests();
    store.dispatchSync(new RestoreRecording());
    // Without this check the clearing below could pass while doing nothing.
    expect(store.state.meetingMinutesState.isRestoredFromCache).toBe(true);
    store.dispatchSync(new MeetingMinutesClearAction());
    expect(store.state.meetingMinutesState).toEqual(MeetingMinutesState.create());
    expect(logs.records).toContainEqual(
      expect.objectContaining({ tag: "MeetingMinutesActions", message: "Clearing meeting session" }),
    );
  });

  it("starts the share manager once; a second start only warns", () => {
    const manager = new IntentShareManager();
    manager.init();
    // The first start logs nothing under this tag, so the single record found later comes from the
    // second.
    expect(logs.records.filter((r) => r.tag === "IntentShareManager")).toEqual([]);
    manager.init();
    expect(manager.initCalled).toBe(true);
    expect(logs.records.filter((r) => r.tag === "IntentShareManager")).toEqual([
      expect.objectContaining({ message: "init already called, skipping" }),
    ]);
  });
});
