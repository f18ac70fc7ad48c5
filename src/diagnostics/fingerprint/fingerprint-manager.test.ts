/*
 * Checks that the fingerprint SDK is started at registration and that a failing or slow SDK ends
 * in a log line and an empty answer instead of an error for the caller. Registration puts the
 * manager into the service locator, which is reset before each test, and the tests then ask for
 * the visitor through getFingerprint or fingerprintIds. The logs are captured throughout, since
 * they are the visible trace of a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import { holdFirstFrameGate, openFirstFrameGate } from "../../core/lifecycle/first-frame-gate";
import { serviceLocator } from "../../core/locator/service-locator";
import type { FingerprintSdk, FingerprintVisitor } from "../../platform/fingerprint/fingerprint";
import { fixedFingerprintVisitor, MemoryFingerprintSdk } from "../../platform/fingerprint/fingerprint.memory";
import { createWebFingerprintSdk } from "../../platform/fingerprint/fingerprint.web";
import { FingerprintManager, registerFingerprintManager } from "./fingerprint-manager";
import { fingerprintIds, fingerprintTimeoutMs, getFingerprint } from "./get-fingerprint";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  serviceLocator.reset();
});
afterEach(() => {
  logs.stop();
  // Restores real time here so that a timeout test that fails halfway does not leave fake timers
  // to the next one.
  vi.useRealTimers();
});

/**
 * Reduces the manager's records to pairs of level name and message, leaving out other tags.
 */
const lines = () =>
  logs.records.filter((r) => r.tag === "FingerprintManager").map((r) => [LogLevel[r.level], r.message]);

describe("registerFingerprintManager", () => {
  it("starts the SDK at once, also while start-up holds its first frame, returns before the start completes, and a failed start is one error line", async () => {
    let fail: (e: Error) => void = () => {};
    let starts = 0;
    const sdk: FingerprintSdk = {
      start: () => {
        starts++;
        // Keeps the promise pending and hands its reject function to the test, which can then
        // choose the moment of failure.
        return new Promise((_, reject) => (fail = reject));
      },
      getVisitorData: async () => fixedFingerprintVisitor,
    };
    holdFirstFrameGate();
    const manager = registerFingerprintManager(sdk);
    // Read while the gate is still held; reading it after the opening would not show that the
    // start ignores the gate.
    const startedAtOnce = starts;
    openFirstFrameGate();
    expect([serviceLocator.get(FingerprintManager), startedAtOnce]).toEqual([manager, 1]);
    // The start is still pending, so nothing has been logged and registration has returned without
    // waiting for it.
    expect(logs.records).toHaveLength(0);
    fail(new Error("unreachable"));
    // Waits until the failed start has been handled; it resolves rather than rejects, and the
    // failure is logged once.
    await manager.initFingerprint();
    const errors = logs.records.filter((r) => r.tag === "FingerprintManager");
    expect(errors.map((r) => [r.message, String(r.error), r.stack?.includes("unreachable")])).toEqual([
      ["fingerprint sdk init failed", "Error: unreachable", true],
    ]);
  });
});

describe("getFingerprint", () => {
  it("gives the ids and logs them in their printed form", async () => {
    const manager = registerFingerprintManager(new MemoryFingerprintSdk());
    const result = await getFingerprint(manager);
    expect([result?.visitorId, result?.requestId]).toEqual(["local-visitor", "local-request"]);
    expect(lines()).toContainEqual([
      "info",
      "fingerprint data: { visitorId: local-visitor, requestId: local-request }",
    ]);
    // Takes no manager as argument, unlike getFingerprint, and gives the same ids.
    expect(await fingerprintIds()).toEqual({ visitorId: "local-visitor", requestId: "local-request" });
  });

  it("gives none after 10 s with the warning, and never takes the late answer", async () => {
    vi.useFakeTimers();
    let answer: (v: FingerprintVisitor) => void = () => {};
    // The visitor request stays open until the test calls answer, so the timeout is sure to come
    // first.
    const sdk = new MemoryFingerprintSdk(undefined, () => new Promise((resolve) => (answer = resolve)));
    const manager = registerFingerprintManager(sdk);
    const asked = getFingerprint(manager);
    let settled = false;
    void asked.then(() => (settled = true));
    // One millisecond short of the limit, at 9999 ms, the call must still be waiting; the next
    // millisecond settles it with undefined.
    await vi.advanceTimersByTimeAsync(fingerprintTimeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await asked).toBeUndefined();
    // Answers after the timeout and lets pending callbacks run. The log still holds the warning
    // alone, so the late visitor was not reported as data.
    answer(fixedFingerprintVisitor);
    await vi.advanceTimersByTimeAsync(0);
    expect(lines()).toEqual([["warning", "getFingerprint timed out: TimeoutException: no answer within 10000 ms"]]);
  });

  // The three cases fail at different points: at the start, for want of an SDK, and at the visitor
  // request. Callers see the same result each time.
  it.each([
    ["a start that failed (no key in the build)", () => createWebFingerprintSdk(undefined)],
    ["no service on the platform", () => undefined],
    ["an SDK that throws", () => new MemoryFingerprintSdk(undefined, () => Promise.reject(new Error("down")))],
  ])("with %s every call gives none and the identification error; the ids read empty", async (_name, make) => {
    const manager = registerFingerprintManager(make());
    await manager.initFingerprint();
    expect(await getFingerprint(manager)).toBeUndefined();
    expect(await fingerprintIds()).toEqual({ visitorId: "", requestId: "" });
    // Two, because getFingerprint and fingerprintIds each made their own attempt and each logged
    // its failure.
    expect(lines().filter(([, m]) => m.startsWith("Error identifying visitor: "))).toHaveLength(2);
  });
});
