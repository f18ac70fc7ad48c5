import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SendEmailAction } from "../../../proto/gen/user/v1/account_pb";
import type { EmailCodeCalls } from "./email-code-calls";
import { EmailVerificationViewModel } from "./email-verification-view-model";

function kit(options: { verifyOnly?: boolean; preset?: string; failSend?: boolean; failVerify?: boolean } = {}) {
  const sent: { action: SendEmailAction; email?: string }[] = [];
  const verified: string[][] = [];
  const effects = { refreshes: 0, errors: 0, successes: [] as boolean[] };
  const calls: EmailCodeCalls = {
    sendCode: async (action, email) => {
      sent.push({ action, email });
      if (options.failSend) throw new Error("refused");
    },
    verifyEmail: async (code) => {
      verified.push([code]);
      if (options.failVerify) throw new Error("wrong code");
    },
    updateEmail: async (email, code) => {
      verified.push([email, code]);
      if (options.failVerify) throw new Error("wrong code");
    },
    deleteUser: async () => {},
  };
  const model = new EmailVerificationViewModel({
    verifyOnly: options.verifyOnly ?? false,
    presetEmail: options.preset,
    calls,
    effects: {
      refreshUserInfo: () => effects.refreshes++,
      showError: () => effects.errors++,
      showSuccess: (v) => effects.successes.push(v),
    },
  });
  return { model, sent, verified, effects };
}

describe("EmailVerificationViewModel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the error from the first letter until the address is complete; emptying hides it", () => {
    const { model } = kit();
    model.setEmail("a");
    expect(model.showsEmailError).toBe(true);
    model.setEmail("a@b.co");
    expect([model.showsEmailError, model.emailValid]).toEqual([false, true]);
    model.setEmail("");
    expect([model.showsEmailError, model.emailTouched]).toEqual([false, true]);
  });

  it("trims the address before the test and the send", async () => {
    const { model, sent } = kit();
    model.setEmail("  new@example.test ");
    expect(await model.sendVerificationCode()).toBe(true);
    expect(sent).toEqual([{ action: SendEmailAction.UPDATE_EMAIL, email: "new@example.test" }]);
  });

  it("sends nothing for an invalid address, and nothing twice while a send runs", async () => {
    const { model, sent } = kit();
    model.setEmail("not-an-address");
    expect(await model.sendVerificationCode()).toBe(false);
    model.setEmail("ok@example.test");
    const first = model.sendVerificationCode();
    expect(await model.sendVerificationCode()).toBe(false);
    await first;
    expect(sent).toHaveLength(1);
  });

  it("counts down from 60000 in 300 ms steps and ends at exactly 0 after 200 ticks", async () => {
    const { model } = kit({ verifyOnly: true, preset: "me@example.test" });
    await model.sendVerificationCode();
    expect([model.countingDown, model.countdownMs]).toEqual([true, 60000]);
    vi.advanceTimersByTime(300);
    expect(model.countdownMs).toBe(59700);
    vi.advanceTimersByTime(300 * 198);
    expect([model.countingDown, model.countdownMs]).toEqual([true, 300]);
    vi.advanceTimersByTime(300);
    expect([model.countingDown, model.countdownMs]).toEqual([false, 0]);
  });

  it("a failed send starts no countdown and lets the person ask again", async () => {
    const { model, effects } = kit({ preset: "me@example.test", failSend: true });
    expect(await model.sendVerificationCode()).toBe(false);
    expect([model.countingDown, model.sendingCode, effects.errors]).toEqual([false, false, 1]);
  });

  it.each([
    [true, [["123456"]]],
    [false, [["me@example.test", "123456"]]],
  ])("verifyOnly %s sends the trimmed code through its own call", async (verifyOnly, expected) => {
    const { model, verified, effects } = kit({ verifyOnly, preset: "me@example.test" });
    model.setCode(" 123456 ");
    expect(await model.verifyEmailCode()).toBe(true);
    expect(verified).toEqual(expected);
    expect([effects.refreshes, effects.successes]).toEqual([1, [verifyOnly]]);
  });

  it("a code of only spaces is no code; a refused code keeps the page's state for another try", async () => {
    const { model, verified, effects } = kit({ preset: "me@example.test", failVerify: true });
    model.setCode("   ");
    expect(await model.verifyEmailCode()).toBe(false);
    expect(verified).toEqual([]);
    model.setCode("999999");
    expect(await model.verifyEmailCode()).toBe(false);
    expect([model.verifying, model.code, effects.errors, effects.refreshes]).toEqual([false, "999999", 1, 0]);
  });

  it.each([
    ["a code request", { failSend: true }, (m: EmailVerificationViewModel) => m.sendVerificationCode()],
    [
      "a verification",
      { failVerify: true },
      (m: EmailVerificationViewModel) => {
        m.setCode("1");
        return m.verifyEmailCode();
      },
    ],
  ] as const)("%s that fails after the sheet closed still shows its error toast", async (_name, fail, run) => {
    const { model, effects } = kit({ preset: "me@example.test", ...fail });
    const running = run(model);
    model.dispose();
    expect(await running).toBe(false);
    expect(effects.errors).toBe(1);
  });

  it("after dispose the countdown stops and nothing notifies", async () => {
    const { model } = kit({ preset: "me@example.test" });
    await model.sendVerificationCode();
    let notified = 0;
    model.subscribe(() => notified++);
    model.dispose();
    model.dispose();
    vi.advanceTimersByTime(3000);
    expect([notified, model.countdownMs]).toEqual([0, 60000]);
  });
});
