import { describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import type { ActivityLogEntry } from "./activity-log-entry";
import { ACTIVITY_LOG_EVENT_CHANNEL, WINDOW_FOCUS_EVENT_CHANNEL } from "./host-bridge";
import { createMemoryHostBridge } from "./host-bridge.memory";
import { NativeEventChannels } from "./native-event-channels";

function setUp() {
  const host = createMemoryHostBridge();
  const channels = new NativeEventChannels(host.events);
  const focus: boolean[] = [];
  const logs: (readonly ActivityLogEntry[])[] = [];
  channels.windowFocus.listen((v) => focus.push(v));
  channels.activityLog.listen((v) => logs.push(v));
  return { host, channels, focus, logs };
}

describe("NativeEventChannels", () => {
  it("reports window focus in the order the host sent it", () => {
    const { host, focus } = setUp();
    host.emit(WINDOW_FOCUS_EVENT_CHANNEL, false);
    host.emit(WINDOW_FOCUS_EVENT_CHANNEL, true);
    expect(focus).toEqual([false, true]);
  });

  it("drops the empty elements of an activity-log event", () => {
    const { host, logs } = setUp();
    host.emit(ACTIVITY_LOG_EVENT_CHANNEL, [null, [1, 1700000000000, "Main", "resumed", 2]]);
    expect(logs).toEqual([[{ id: 1, timestampMillis: 1700000000000, tag: "Main", message: "resumed", level: 2 }]]);
  });

  it.each([
    [WINDOW_FOCUS_EVENT_CHANNEL, "yes"],
    [ACTIVITY_LOG_EVENT_CHANNEL, { entries: [] }],
    [ACTIVITY_LOG_EVENT_CHANNEL, [[1, 2, "tag", "message"]]],
    [ACTIVITY_LOG_EVENT_CHANNEL, [[1, "2", "tag", "message", 3]]],
  ] as const)("logs a malformed event on %s (%j) and delivers nothing", (channel, event) => {
    const logs = captureLogs();
    const { host, focus, logs: entries } = setUp();
    expect(() => host.emit(channel, event)).not.toThrow();
    logs.stop();
    expect([focus, entries]).toEqual([[], []]);
    expect(logs.has("NativeEventChannels", `decoding error on ${channel}`)).toBe(true);
  });

  it("keeps delivering after a malformed event", () => {
    const { host, focus } = setUp();
    host.emit(WINDOW_FOCUS_EVENT_CHANNEL, 1);
    host.emit(WINDOW_FOCUS_EVENT_CHANNEL, true);
    expect(focus).toEqual([true]);
  });
});
