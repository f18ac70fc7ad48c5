/*
 * Exercises the registry that hands out services by class or by named token. Each test builds its
 * own locator instead of using the exported shared one, so no registration carries over between
 * cases. The first group covers lookup: lazy building, retry after a failed factory, tokens and
 * refusals. The second covers waiting for a service that is registered later, through both ways of
 * registering.
 */
import { describe, expect, it, vi } from "vitest";
import { InterfaceToken, ServiceLocator } from "./service-locator";

class Clock {
  now = 1;
}
interface Greeter {
  hi(): string;
}
/**
 * An interface leaves nothing at run time to key by, so this object itself is the key; a second
 * token made with the same name would be a different entry.
 */
const GreeterToken = new InterfaceToken<Greeter>("Greeter");

describe("ServiceLocator", () => {
  it("builds a lazy service on first lookup only", () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => new Clock());
    locator.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = locator.get(Clock);
    expect(locator.get(Clock)).toBe(a);
    expect(factory).toHaveBeenCalledOnce();
  });

  it("retries a factory that threw on the next lookup", () => {
    const locator = new ServiceLocator();
    let calls = 0;
    // A lookup replaces the factory entry only after the factory has returned, so the throw leaves
    // it in place and the second lookup runs it again, bringing calls to 2.
    locator.registerLazySingleton(Clock, () => {
      calls++;
      if (calls === 1) throw new Error("not yet");
      return new Clock();
    });
    expect(() => locator.get(Clock)).toThrow("not yet");
    expect(locator.get(Clock)).toBeInstanceOf(Clock);
    expect(calls).toBe(2);
  });

  it("serves interfaces through named tokens", () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(GreeterToken, { hi: () => "hi" });
    expect(locator.get(GreeterToken).hi()).toBe("hi");
  });

  it("refuses an unregistered lookup and a second registration", () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Clock)).toThrow("Clock is not registered");
    locator.registerSingleton(Clock, new Clock());
    expect(() => locator.registerSingleton(Clock, new Clock())).toThrow("already registered");
  });
});

describe("ServiceLocator.whenRegistered", () => {
  it.each([
    ["a singleton", (l: ServiceLocator) => l.registerSingleton(Clock, new Clock())],
    ["a lazy singleton", (l: ServiceLocator) => l.registerLazySingleton(Clock, () => new Clock())],
  ])("settles one shared promise once %s is registered, and at once afterwards", async (_, register) => {
    const locator = new ServiceLocator();
    const seen: string[] = [];
    const first = locator.whenRegistered(Clock);
    expect(locator.whenRegistered(Clock)).toBe(first);
    void first.then(() => seen.push("in"));
    // One microtask turn would be enough for an already settled promise to run its callback, so an
    // empty list here shows that the promise is still pending.
    await Promise.resolve();
    expect(seen).toEqual([]);
    register(locator);
    await first;
    await locator.whenRegistered(Clock);
    expect([seen, locator.get(Clock)]).toEqual([["in"], expect.any(Clock)]);
  });
});
