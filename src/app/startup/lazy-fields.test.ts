/*
 * Checks lazyFields from the reader's side: counting mocks stand in for the makers, so the tests
 * can tell when a field is made and how often. Reading reader runs its maker, which reads clock
 * through the object it is handed, so one read makes both fields.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyFields } from "./lazy-fields";

interface Twins {
  readonly clock: { readonly at: number };
  readonly reader: { readonly clockAt: number };
  readonly optional?: string;
}

describe("lazyFields", () => {
  it("makes a field at its first read only, once, and lets a field use another", () => {
    const clock = vi.fn(() => ({ at: 7 }));
    const reader = vi.fn((twins: Twins) => ({ clockAt: twins.clock.at }));
    const twins = lazyFields<Twins>({ clock, reader });
    expect(clock).not.toHaveBeenCalled();

    expect(twins.reader.clockAt).toBe(7);
    expect(twins.reader).toBe(twins.reader);
    expect(twins.clock).toBe(twins.clock);
    expect([clock.mock.calls.length, reader.mock.calls.length]).toEqual([1, 1]);
    expect(twins.optional).toBeUndefined();
  });

  it("tries a maker that threw again at the next read", () => {
    let failures = 1;
    const twins = lazyFields<Pick<Twins, "clock">>({
      clock: () => {
        // The first read compares 1 > 0 and throws, leaving 0; the second compares 0 > 0 and
        // returns. A failed maker must therefore leave the getter in place.
        if (failures-- > 0) throw new Error("not ready");
        return { at: 1 };
      },
    });
    expect(() => twins.clock).toThrow("not ready");
    expect(twins.clock.at).toBe(1);
  });

  it("keeps fields added beside the lazy ones without making these", () => {
    const clock = vi.fn(() => ({ at: 3 }));
    const env = Object.assign(lazyFields<Pick<Twins, "clock">>({ clock }), { hostConfig: "local" });
    expect(env.hostConfig).toBe("local");
    expect(clock).not.toHaveBeenCalled();
    expect(env.clock.at).toBe(3);
  });
});
