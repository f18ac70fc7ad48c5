/*
 * Tests the wait before the first route in two ways. The first part runs restoreMeetingAtStart
 * over in-memory stores and a promise the test ends by hand, and looks at the wait before and
 * after. The second part walks the source files' imports and checks that reading a cached meeting
 * pulls in nothing from the session folder.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { meetingRestoreStarted, restoreMeetingAtStart } from "./meeting-restore-at-start";

let config: ConfigManager;
beforeEach(async () => {
  config = new ConfigManager(
    new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => "u1"),
    () => "en",
  );
  // Each case starts with a meeting cached; the case without one overwrites it with the empty
  // text.
  await config.setConfigValue(AppConfigKey.meetingMinutesCachedState, JSON.stringify({ meetingSessionId: "m1" }));
});

describe("start-up's wait for an interrupted meeting", () => {
  /** Whether the wait has ended once pending work has run. */
  async function ended(wait: Promise<void>): Promise<boolean> {
    let done = false;
    void wait.then(() => {
      done = true;
    });
    // A timer runs after the promise callbacks already queued, so done is true here if the wait
    // had ended.
    await new Promise((r) => setTimeout(r, 0));
    return done;
  }

  it.each([
    ["waits for the account's read of a cached meeting", true, [false, true]],
    ["waits for nothing when no meeting is cached", false, [true, true]],
  ])("%s", async (_name, cached, endedBeforeAndAfter) => {
    if (!cached) await config.setConfigValue(AppConfigKey.meetingMinutesCachedState, "");
    let finish = () => {};
    // The promise is handed over in both cases, so without a cached meeting the wait ends although
    // this one is still pending.
    meetingRestoreStarted(
      new Promise<void>((r) => {
        finish = r;
      }),
    );
    const wait = restoreMeetingAtStart(config);
    const before = await ended(wait);
    finish();
    expect([before, await ended(wait)]).toEqual(endedBeforeAndAfter);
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
    // Only relative paths are captured, and a dynamic import() does not match, so code loaded on
    // demand does not count as reached.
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
    // Shows that the paths come out relative to the source root, without which the session/ filter
    // below would match nothing and pass.
    expect(reached.has("modules/meeting-minutes/meeting-minutes-restore-cached-action.ts")).toBe(true);
    expect([...reached].filter((f) => f.startsWith("session/"))).toEqual([]);
  });
});
