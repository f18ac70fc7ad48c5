import { describe, expect, it } from "vitest";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { clearAllConfigKeys, configKeyValueText } from "./config-key-value-text";

describe("the configuration keys viewer", () => {
  it.each([
    ["nothing stored", AppConfigKey.debugDevLane, undefined, "null"],
    ["a truth value", AppConfigKey.enableAllChatExample, true, "true"],
    ["a number", AppConfigKey.debugVoiceRecordingMaxSeconds, 30, "30"],
    ["text that is not JSON", AppConfigKey.debugDevLane, "{not json", "{not json"],
    ["a JSON object, indented", AppConfigKey.userInfo, '{"uid":"u1"}', '{\n  "uid": "u1"\n}'],
    ["a sign-in token, never shown", AppConfigKey.authToken, "tok-123456", "(secret, 10 characters)"],
  ])("%s reads %j", async (_name, key, value, text) => {
    const { config } = createMemoryConfig({ uid: "u1" });
    if (value !== undefined) await config.setConfigValue(key, value);
    expect(configKeyValueText(config, key)).toBe(text);
  });

  it("shows a user-scoped key of the signed-in user only", async () => {
    const memory = createMemoryConfig({ uid: "u1" });
    await memory.config.setConfigValue(AppConfigKey.creditsState, "mine");
    memory.signIn("u2");
    expect(configKeyValueText(memory.config, AppConfigKey.creditsState)).toBe("null");
  });

  it("clear all removes every key of the list, the sign-in token among them, and no other user's", async () => {
    const memory = createMemoryConfig({ uid: "u1" });
    await memory.config.setConfigValue(AppConfigKey.authToken, "tok");
    await memory.config.setConfigValue(AppConfigKey.userInfo, "{}");
    await memory.config.setConfigValue(AppConfigKey.creditsState, "mine");
    memory.signIn("u2");
    await memory.config.setConfigValue(AppConfigKey.creditsState, "theirs");
    memory.signIn("u1");
    await clearAllConfigKeys(memory.config);
    expect(AppConfigKey.values.map((k) => configKeyValueText(memory.config, k)).every((t) => t === "null")).toBe(true);
    memory.signIn("u2");
    expect(configKeyValueText(memory.config, AppConfigKey.creditsState)).toBe("theirs");
  });
});
