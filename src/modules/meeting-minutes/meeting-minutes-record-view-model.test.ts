import { describe, expect, it, vi } from "vitest";
import { MeetingMinutesState } from "../../core/state/slices/meeting-minutes-state";
import { createMemoryLocalNotifications } from "../../platform/local-notifications/local-notifications.memory";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import { testSessionState } from "../../session/store/session-state.fixture";
import { LocalNotificationManager } from "./local-notification-manager";
import { meetingStore, PutMeeting } from "./meeting-minutes.fixture";
import {
  barHeight,
  MeetingMinutesRecordViewModel,
  recordTimeText,
  visibleLevels,
} from "./meeting-minutes-record-view-model";
import {
  MeetingMinutesAppendTranscriptAction,
  MeetingMinutesUpdateRecordStateAction,
} from "./meeting-minutes-state-actions";

const service = () => ({
  startRecording: vi.fn(async () => {}),
  stopRecording: vi.fn(async () => {}),
  cancelRecording: vi.fn(async () => {}),
});

describe("record page values", () => {
  // 3,723,000 ms is 3,723 s: one hour leaves 123 s, which is 2 minutes and 3 seconds.
  it.each([
    [3_723_000, "01:02:03"],
    [5_000, "00:00:05"],
    [0, "00:00:00"],
  ])("%i ms reads %s", (ms, text) => {
    expect(recordTimeText(ms)).toBe(text);
  });

  // Both ends of the clamp, a value passed through unchanged, and NaN, which falls to the minimum.
  it.each([
    [40, 32],
    [0, 5],
    [17.5, 17.5],
    [Number.NaN, 5],
  ])("a level of %d is drawn %d high", (level, height) => {
    expect(barHeight(level)).toBe(height);
  });

  // Two hours of levels are 72,000 values: only those the page's width can show are drawn.
  it.each([
    [411, 100, 100],
    [411, 72_000, 240],
    [1920, 72_000, 321],
    [2560, 1000, 428],
  ])("a page %d wide with %d levels draws the newest %d", (width, count, drawn) => {
    // Each level equals its index, so a last value of `count - 1` proves the newest end was kept.
    // At width 1920, 320 bars fit and one more is added, giving 321; at 411 the sum is just 70, so
    // the minimum of 240 applies.
    const levels = Array.from({ length: count }, (_, i) => i);
    const shown = visibleLevels(levels, width);
    expect([shown.length, shown.at(-1)]).toEqual([drawn, count - 1]);
  });
});

describe("MeetingMinutesRecordViewModel", () => {
  it("clears a meeting whose task the server already made and shows the idle page", () => {
    const store = meetingStore([]);
    store.dispatchSync(
      new PutMeeting((s) =>
        s.updateSession("m1", () =>
          testSessionState({ sessionId: "m1", creationStatus: SessionCreationStatus.createdByServer }),
        ),
      ),
    );
    // The clearing happens in the constructor, so the result can be read at once without waiting.
    const model = new MeetingMinutesRecordViewModel(store, service(), async () => true);
    expect([model.isIdle, store.state.meetingMinutesState.equals(MeetingMinutesState.create())]).toEqual([true, true]);
    model.dispose();
  });

  it("scrolls the transcript to its end when the page opens on one and on each growth, not on other changes", () => {
    const store = meetingStore([]);
    store.dispatchSync(new MeetingMinutesAppendTranscriptAction("Hello"));
    const grew = vi.fn();
    const model = new MeetingMinutesRecordViewModel(store, service(), async () => true, grew);
    // The first call comes from the constructor: "Hello" was in the store before the model
    // existed.
    expect(grew).toHaveBeenCalledTimes(1);
    // A record-state change leaves the text alone, so the count must stay at one.
    store.dispatchSync(new MeetingMinutesUpdateRecordStateAction("x"));
    expect(grew).toHaveBeenCalledTimes(1);
    store.dispatchSync(new MeetingMinutesAppendTranscriptAction(" world"));
    expect([grew.mock.calls.length, model.lastTranscriptText]).toEqual([2, "Hello world"]);
    model.dispose();
  });

  it("starts only with the microphone, and ignores a second finish while one runs", async () => {
    const store = meetingStore([]);
    const s = service();
    let granted = false;
    const model = new MeetingMinutesRecordViewModel(store, s, async () => granted);
    // Refused the microphone, the start ends quietly; the single `startRecording` call counted
    // below belongs to the second try.
    await model.startMeeting();
    granted = true;
    await model.startMeeting();
    // Deliberately not awaited: the call runs as far as `stopRecording` with its busy flag up, so
    // the next one returns at the guard.
    const first = model.finishMeeting();
    await model.finishMeeting();
    await first;
    expect([s.startRecording.mock.calls.length, s.stopRecording.mock.calls.length]).toEqual([1, 1]);
    model.dispose();
  });
});

describe("LocalNotificationManager", () => {
  it("a second alert within 3 s replaces the first, and the first's removal takes it too", async () => {
    vi.useFakeTimers();
    try {
      const platform = createMemoryLocalNotifications();
      const manager = new LocalNotificationManager(async () => platform);
      await manager.showAlert("one", "t");
      await vi.advanceTimersByTimeAsync(1000);
      await manager.showAlert("two", "t");
      expect([...platform.visible.values()].map((a) => a.body)).toEqual(["two"]);
      // Now 3,000 ms after the first alert but 2,000 ms after the second. An empty platform shows
      // that the replacement got no fresh 3 s of its own.
      await vi.advanceTimersByTimeAsync(2000);
      expect(platform.visible.size).toBe(0);
      expect(platform.calls.filter((c) => c.startsWith("initialize"))).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, so fake time doesn't leak into other tests.
      vi.useRealTimers();
    }
  });
});
