/*
 * Tests the delete dialog's view model with fake timers and recorded send calls. The countdown
 * moves only when a test advances the clock, so the state can be read before, during and after the
 * wait without a real minute passing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import { SendEmailAction } from "../../../proto/gen/user/v1/account_pb";
import { secondsLeft } from "../countdown-timer";
import type { EmailCodeCalls } from "../email/email-code-calls";
import { DeleteAccountState } from "./delete-account-state";
import { DeleteAccountViewModel } from "./delete-account-view-model";

/**
 * The arguments of a send are recorded before the failure is thrown, so sent counts failed tries
 * too.
 */
function kit(fail = false) {
  const sent: unknown[][] = [];
  const calls: EmailCodeCalls = {
    sendCode: async (...args) => {
      sent.push(args);
      if (fail) throw new Error("no");
    },
    verifyEmail: async () => {},
    updateEmail: async () => {},
    deleteUser: async () => {},
  };
  return { model: new DeleteAccountViewModel(calls), sent };
}

describe("DeleteAccountViewModel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts idle with the whole wait and prints its fields in order", () => {
    expect(String(kit().model.state)).toBe(
      "DeleteAccountState(requestingVerificationCode: false, verificationCode: , countDown: 60000, waitCode: false)",
    );
  });

  it("asks for the logoff code without an address, then reads 60s and 59s 300 ms later", async () => {
    const { model, sent } = kit();
    await model.requestDeletionCode();
    // The single-element argument list proves that no address is passed along.
    expect(sent).toEqual([[SendEmailAction.LOGOFF]]);
    expect(secondsLeft(model.state.countDown)).toBe(60);
    // One tick: 60000 - 300 = 59700 ms, and dropping the remainder turns 59.7 into 59.
    vi.advanceTimersByTime(300);
    expect(secondsLeft(model.state.countDown)).toBe(59);
  });

  it("a tap during the wait sends nothing; the end of the wait makes it idle with the code kept", async () => {
    const { model, sent } = kit();
    model.setCode("123");
    await model.requestDeletionCode();
    await model.requestDeletionCode();
    expect(sent).toHaveLength(1);
    // 200 ticks of 300 ms make 60000 ms, so the last one reaches exactly 0 and ends the wait.
    vi.advanceTimersByTime(60_000);
    // waitCode is not named, so its default of false is part of what is compared.
    expect(model.state).toEqual(
      DeleteAccountState.create({ verificationCode: "123", countDown: 0, requestingVerificationCode: false }),
    );
  });

  it("a failed request is idle again at once with the countdown unchanged, logged with its stack", async () => {
    const { model } = kit(true);
    const logs = captureLogs();
    await model.requestDeletionCode();
    logs.stop();
    const line = logs.records.find((r) => r.tag === "DeleteAccountDialog");
    expect([line?.level, line?.message, line?.stack]).toEqual([
      LogLevel.error,
      "request verification code failed: Error: no",
      expect.stringContaining("Error: no"),
    ]);
    // The countdown is set only after a successful send, so countDown still holds its starting
    // 60000.
    expect([model.state.requestingVerificationCode, model.state.waitCode, model.state.countDown]).toEqual([
      false,
      false,
      60000,
    ]);
  });
});
