/*
 * Checks how wait estimates become whole minutes, for one queue and per channel, and which queue
 * type an agent mode asks for. The messages are built from partial fields with `create`, so a row
 * that omits a field exercises the `?? 0` defaults.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  ChannelWaitTimeInfoSchema,
  QueueType,
  QueueWaitTimeInfoSchema,
} from "../../proto/gen/session/v1/session_action_pb";
import { channelWaitMinutes, queueTypeForAgentMode, queueWaitMinutes } from "./queue-wait-minutes";

describe("queueWaitMinutes", () => {
  // Non-zero minutes win outright, so 3 minutes with 300 seconds stays 3. With 0 or unset minutes
  // the seconds round up: 61 / 60 gives 2 and 1 / 60 gives 1.
  it.each([
    [{ estimatedWaitTimeMinutes: 0, estimatedWaitTimeSeconds: 61 }, 2],
    [{ estimatedWaitTimeMinutes: 3, estimatedWaitTimeSeconds: 300 }, 3],
    [{ estimatedWaitTimeSeconds: 60 }, 1],
    [{ estimatedWaitTimeSeconds: 1 }, 1],
    [{}, 0],
  ])("%o waits %i minutes", (init, minutes) => {
    expect(queueWaitMinutes(create(QueueWaitTimeInfoSchema, init))).toBe(minutes);
  });

  it("leaves absent channels absent", () => {
    const channels = create(ChannelWaitTimeInfoSchema, {
      standard: { estimatedWaitTimeSeconds: 61 },
    });
    expect(channelWaitMinutes(channels)).toEqual({ standard: 2 });
  });
});

describe("queueTypeForAgentMode", () => {
  // A mode outside the three named ones falls to the same default as no mode.
  it.each([
    ["lite", QueueType.LITE],
    ["standard", QueueType.STANDARD],
    ["max", QueueType.MAX],
    ["high_effort", QueueType.UNSPECIFIED],
    [undefined, QueueType.UNSPECIFIED],
  ])("%s asks %s", (mode, type) => {
    expect(queueTypeForAgentMode(mode)).toBe(type);
  });
});
