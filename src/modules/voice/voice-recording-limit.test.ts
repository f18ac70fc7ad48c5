/*
 * Checks how a configured number of seconds becomes the recording limit in milliseconds: 30 gives
 * 30,000, while no value or 0 falls back to recordingLimitMs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../core/locator/service-locator";
import { recordingLimitMs, voiceRecordingLimitMs } from "./audio-recorder-view-model";

// The config is registered in a global locator, so without this reset one case's override would
// still be there for the next.
afterEach(() => serviceLocator.reset());

describe("the voice recording limit", () => {
  it.each([
    ["no override", undefined, recordingLimitMs],
    ["a developer's 30 seconds", 30, 30_000],
    ["an override below one second", 0, recordingLimitMs],
  ])("with %s is %i ms", async (_name, seconds, limit) => {
    const { config } = createMemoryConfig();
    if (seconds !== undefined) await config.setConfigValue(AppConfigKey.debugVoiceRecordingMaxSeconds, seconds);
    serviceLocator.registerSingleton(ConfigManager, config);
    expect(voiceRecordingLimitMs()).toBe(limit);
  });
});
