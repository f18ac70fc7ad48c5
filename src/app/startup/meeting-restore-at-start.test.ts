import { existsSync, readFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { signInForTest } from "../../modules/account/testing";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { accountMeetingRestore, restoreMeetingAtStart } from "./meeting-restore-at-start";

const reads = "StartLazily<MeetingMinutesRestoreCachedAction>";

let config: ConfigManager;
beforeEach(async () => {
  config = new ConfigManager(
    new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => "u1"),
    () => "en",
  );
  await config.setConfigValue(AppConfigKey.meetingMinutesCachedState, JSON.stringify({ meetingSessionId: "m1" }));
});

describe("the interrupted meeting read at a signed-in start", () => {
  it.each([
    ["the same user's account restore has it already, once", "u1", "u1", [false, true]],
    ["another user's account restore reads it", "u1", "u2", [true, true]],
  ])("%s", (_name, startUser, accountUser, readsAfter) => {
    signInForTest(startUser);
    expect(restoreMeetingAtStart(config)?.actionName).toBe(reads);
    signInForTest(accountUser);
    expect([accountMeetingRestore(), accountMeetingRestore()].map((a) => a.actionName === reads)).toEqual(readsAfter);
  });

  it("without a read at start the account restore reads it", () => {
    signInForTest("u3");
    expect(accountMeetingRestore().actionName).toBe(reads);
  });

  it("reads nothing, and leaves the account restore to read it, when no meeting is cached", async () => {
    await config.setConfigValue(AppConfigKey.meetingMinutesCachedState, "");
    signInForTest("u4");
    expect([restoreMeetingAtStart(config), accountMeetingRestore().actionName]).toEqual([undefined, reads]);
  });
});

const srcRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/** The source files a module reaches through imports that are not type-only. */
function staticReach(file: string): Set<string> {
  const seen = new Set<string>();
  const pending = [file];
  while (pending.length > 0) {
    const at = pending.pop() as string;
    if (seen.has(at)) continue;
    seen.add(at);
    const text = readFileSync(at, "utf8");
    for (const m of text.matchAll(/^(?:import|export)\s+(?!type\b)[^;]*?from\s+"(\.[^"]+)"/gms)) {
      const base = resolve(dirname(at), m[1] as string);
      const found = [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((f) => existsSync(f));
      if (found) pending.push(found);
    }
  }
  return new Set([...seen].map((f) => relative(srcRoot, f).replaceAll("\\", "/")));
}

describe("the meeting read's code", () => {
  // A signed-in start reads the meeting before its first frame; the task side comes after it.
  it("reaches none of the task side", () => {
    const reached = staticReach(resolve(srcRoot, "modules/meeting-minutes/meeting-minutes-restore-cached-action.ts"));
    expect(reached.has("modules/meeting-minutes/meeting-minutes-restore-cached-action.ts")).toBe(true);
    expect([...reached].filter((f) => f.startsWith("session/"))).toEqual([]);
  });
});
