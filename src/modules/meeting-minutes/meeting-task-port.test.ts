import { describe, expect, it } from "vitest";
import { lookupMeetingTaskPort, openMeetingTaskPort } from "./meeting-task-port";

describe("openMeetingTaskPort", () => {
  it("opens one port that the recording task finds and reports through", () => {
    expect(lookupMeetingTaskPort()).toBeUndefined();
    const port = openMeetingTaskPort();
    expect(openMeetingTaskPort()).toBe(port);
    const seen: unknown[] = [];
    const stop = port.listen((m) => seen.push(m));
    lookupMeetingTaskPort()?.send({ transcript: "hello" });
    stop();
    lookupMeetingTaskPort()?.send("after stop");
    expect(seen).toEqual([{ transcript: "hello" }]);
  });
});
