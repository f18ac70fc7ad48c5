/*
 * Checks that the memory store keeps value kinds across a reload and tolerates a bad seed. A
 * reload is played by building a second store from the first one's `persisted` map, which forces
 * each value through its text envelope.
 */
import { describe, expect, it } from "vitest";
import { StoredValue } from "./key-value-store";
import { MemoryKeyValueStore } from "./key-value-store.memory";

describe("MemoryKeyValueStore", () => {
  it("keeps an integer, a whole real and the text true apart in a reloaded store", async () => {
    const store = new MemoryKeyValueStore();
    await store.write("i", StoredValue.int(2));
    await store.write("r", StoredValue.real(2));
    await store.write("s", StoredValue.text("true"));
    const reloaded = new MemoryKeyValueStore(store.persisted);
    expect([reloaded.read("i"), reloaded.read("r"), reloaded.read("s")]).toEqual([
      StoredValue.int(2),
      StoredValue.real(2),
      StoredValue.text("true"),
    ]);
  });

  it("answers absent for a corrupt seed without dropping it", () => {
    // The text is valid JSON but not a readable envelope, so the store remembers a fault for "k"
    // while the seeded text stays untouched.
    const store = new MemoryKeyValueStore([["k", "[]"]]);
    expect(store.read("k")).toBeUndefined();
    expect(store.persisted.get("k")).toBe("[]");
  });
});
