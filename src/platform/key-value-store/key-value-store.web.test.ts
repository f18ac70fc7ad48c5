/*
 * Exercises the localStorage-backed store over a fake storage area, with log output captured
 * around each test. The area outlives any one store, so tests can seed raw text before loading,
 * inspect what was written, or load a second store from the same area as a reload would.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { FakeWebStorage } from "./fake-web-storage";
import { StoredValue } from "./key-value-store";
import { createWebKeyValueStore } from "./key-value-store.web";

describe("createWebKeyValueStore", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it.each([
    ["an integer", StoredValue.int(5)],
    ["a whole real", StoredValue.real(300)],
    ["the text true", StoredValue.text("true")],
    ["a truth value", StoredValue.bool(false)],
  ])("%s keeps its kind through localStorage and a reload", async (_name, value) => {
    const area = new FakeWebStorage();
    await createWebKeyValueStore(area).write("k", value);
    // The second store has its own memory copy, so this value can only have come from the text in
    // the area.
    expect(createWebKeyValueStore(area).read("k")).toEqual(value);
  });

  it("stores envelopes under its own prefix and ignores other entries of the origin", async () => {
    const area = new FakeWebStorage({ other: "x" });
    const store = createWebKeyValueStore(area);
    await store.write("config_key_themeMode", StoredValue.text("dark"));
    expect(area.getItem("kv:config_key_themeMode")).toBe('{"t":"s","v":"dark"}');
    expect(store.keys()).toEqual(["config_key_themeMode"]);
  });

  it("answers a corrupt entry with absent and a warning, and leaves it stored", () => {
    // Two different failures: text that does not parse, and a well-formed envelope whose tag is
    // not known.
    const area = new FakeWebStorage({ "kv:a": "{oops", "kv:b": '{"t":"q","v":1}' });
    const store = createWebKeyValueStore(area);
    expect(store.read("a")).toBeUndefined();
    expect(store.read("b")).toBeUndefined();
    // Faults are found while loading but logged on reading, so the warnings follow the order of
    // the two reads above.
    expect(logs.lines()).toEqual([
      "<KeyValueStore> unreadable value under a: not JSON",
      '<KeyValueStore> unreadable value under b: unknown type tag "q"',
    ]);
    expect(area.getItem("kv:a")).toBe("{oops");
    // An unreadable entry still counts as a key, even though reading it gives undefined.
    expect(store.keys()).toEqual(["a", "b"]);
  });

  it("shows a write to the next read before the disk has it, and rejects when the disk refuses", async () => {
    const area = new FakeWebStorage();
    area.failWith = new Error("QuotaExceededError");
    const store = createWebKeyValueStore(area);
    // The write is left unawaited on purpose. It changes the memory copy before calling the area,
    // and the area's synchronous throw becomes a rejection of this promise, so the value is
    // readable even though it was not stored.
    const pending = store.write("k", StoredValue.int(1));
    expect(store.read("k")).toEqual(StoredValue.int(1));
    await expect(pending).rejects.toThrow("QuotaExceededError");
  });

  it("removes the entry from memory and disk; a missing entry is no error", async () => {
    const area = new FakeWebStorage({ "kv:k": '{"t":"i","v":1}' });
    const store = createWebKeyValueStore(area);
    await store.remove("k");
    await store.remove("never");
    expect(store.read("k")).toBeUndefined();
    // An empty area shows that removal put the "kv:" prefix back on the key.
    expect(area.items.size).toBe(0);
  });
});
