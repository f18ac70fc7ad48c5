/*
 * Runs recordInstallTime for two starts that share the same persisted entries. The first must
 * store and log its time; the second, with a later clock, must leave both as they are.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { createMemoryConfig } from "./memory-config-test-kit";
import { recordInstallTime } from "./record-install-time";

describe("recordInstallTime", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it("stores the first start's time once and logs it once; the next start changes nothing", async () => {
    const first = createMemoryConfig();
    // The clock's fraction is floored, which keeps the value whole and so stored as an integer,
    // the kind the next start looks for.
    await recordInstallTime(first.config, () => 1700000000123.9);
    expect(first.storage.installTime()).toBe(1700000000123);
    expect(first.store.persisted.get("config_key_installTime")).toBe('{"t":"i","v":1700000000123}');

    // A new store built over the first one's persisted entries stands for a restart of the app.
    const nextStart = createMemoryConfig({ store: new MemoryKeyValueStore(first.store.persisted) });
    await recordInstallTime(nextStart.config, () => 1800000000000);
    expect(nextStart.store.persisted.get("config_key_installTime")).toBe('{"t":"i","v":1700000000123}');
    // Capture spans both starts, so a single line also shows that the second one logged nothing.
    expect(logs.lines()).toEqual(["<StorageManager> install time recorded: 1700000000123"]);
  });
});
