/*
 * Pins down that the first call decides the host set and later calls only repeat it. The class is
 * tested with a new latch per case, so each case controls its own first call. The process-wide
 * function keeps its latch in module state, so it gets a single test that makes both calls in
 * order.
 */
import { describe, expect, it } from "vitest";
import { localHostConfig, productionHostConfig, testHostConfig } from "./host-config";
import { HostConfigLatch } from "./host-config-latch";
import { latchHostConfig, readHostEnv } from "./host-env";
import { selectHostSet } from "./host-selection";

const local = localHostConfig("http://127.0.0.1:8787");

describe("HostConfigLatch", () => {
  it.each([
    [productionHostConfig, false, productionHostConfig],
    [productionHostConfig, true, testHostConfig],
    [testHostConfig, false, testHostConfig],
    [local, true, local],
    [local, false, local],
  ])("build set %#: the first call with isInactive %s gives its set", (buildSet, isInactive, expected) => {
    expect(new HostConfigLatch(buildSet).latch(isInactive)).toBe(expected);
  });

  // Each list of later flags includes the opposite of the first, which would move a production
  // build if the choice were made again.
  it.each([
    [true, [false, true], testHostConfig],
    [false, [true, false], productionHostConfig],
  ])("once latched with isInactive %s, later flags %j change nothing", (first, later, expected) => {
    const latch = new HostConfigLatch(productionHostConfig);
    latch.latch(first);
    expect(later.map((flag) => latch.latch(flag))).toEqual([expected, expected]);
    expect(latch.current).toBe(expected);
  });

  it("has nothing latched before the first call", () => {
    expect(new HostConfigLatch(productionHostConfig).current).toBeUndefined();
  });
});

describe("latchHostConfig", () => {
  it("latches the build's set once for the whole process", () => {
    // The expected set comes from a separate latch, leaving the module's own untouched until the
    // next line, where the call with true must run first.
    const expected = new HostConfigLatch(selectHostSet(readHostEnv())).latch(true);
    expect([latchHostConfig(true), latchHostConfig(false)]).toEqual([expected, expected]);
  });
});
