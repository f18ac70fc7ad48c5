/*
 * Checks how a stored value becomes the text of its row, and what clearing everything removes. The
 * cases write through an in-memory configuration and read back with `configKeyValueText`. Some
 * change the signed-in user in between, to show which keys belong to one user.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { clearAllConfigKeys, configKeyValueText } from "./config-key-value-text";

describe("the configuration keys viewer", () => {
  it.each([
    ["nothing stored", AppConfigKey.debugDevLane, undefined, "null"],
    ["a truth value", AppConfigKey.enableAllChatExample, true, "true"],
    ["a number", AppConfigKey.debugVoiceRecordingMaxSeconds, 30, "30"],
    ["text that is not JSON", AppConfigKey.debugDevLane, "{not json", "{not json"],
    ["a JSON object, as stored", AppConfigKey.userInfo, '{"uid":"u1"}', '{"uid":"u1"}'],
    ["the sign-in token, as stored", AppConfigKey.authToken, "tok-123456", "tok-123456"],
  ])("%s reads %j", async (_name, key, value, text) => {
    const { config } = createMemoryConfig({ uid: "u1" });
    // The undefined case writes nothing at all, so it tests a key that is absent and not one
    // holding an odd value.
    if (value !== undefined) await config.setConfigValue(key, value);
    expect(configKeyValueText(config, key)).toBe(text);
  });

  it("shows a user-scoped key of the signed-in user only", async () => {
    const memory = createMemoryConfig({ uid: "u1" });
    await memory.config.setConfigValue(AppConfigKey.creditsState, "mine");
    // The value written for u1 is still in storage, but the same key now reads u2's entry, which
    // is empty.
    memory.signIn("u2");
    expect(configKeyValueText(memory.config, AppConfigKey.creditsState)).toBe("null");
  });

  it("shows a value it cannot read as null, with the manager's warning", async () => {
    const logs = captureLogs();
    const { config } = createMemoryConfig({ uid: "u1" });
    // Replacing the storage's read makes the failure happen below the manager. The manager must
    // catch it, log it and report no value, which the viewer shows as "null".
    config.storage.read = () => {
      throw new Error("disk gone");
    };
    expect(configKeyValueText(config, AppConfigKey.debugDevLane)).toBe("null");
    expect(logs.lines()).toContain("<ConfigManager> get config error: Error: disk gone");
    logs.stop();
  });

  it("clear all removes every key of the list, the sign-in token among them, and no other user's", async () => {
    const memory = createMemoryConfig({ uid: "u1" });
    await memory.config.setConfigValue(AppConfigKey.authToken, "tok");
    await memory.config.setConfigValue(AppConfigKey.userInfo, "{}");
    await memory.config.setConfigValue(AppConfigKey.creditsState, "mine");
    memory.signIn("u2");
    await memory.config.setConfigValue(AppConfigKey.creditsState, "theirs");
    // Back to u1 before clearing, so that the removal runs for a user who has a value while u2's
    // also exists.
    memory.signIn("u1");
    await clearAllConfigKeys(memory.config);
    // This covers the whole key list and not just the three keys written above. u2's value needs
    // its own sign-in below, since u1 cannot see it.
    expect(AppConfigKey.values.map((k) => configKeyValueText(memory.config, k)).every((t) => t === "null")).toBe(true);
    memory.signIn("u2");
    expect(configKeyValueText(memory.config, AppConfigKey.creditsState)).toBe("theirs");
  });
});
