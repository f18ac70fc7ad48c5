/*
 * Pins down the view that the credits card draws: the balance, which lines appear and in what
 * order, the daily refill, the wording flag and the agent mode restriction. Each case builds a
 * `CreditsState` from just the fields it needs and leaves the others at their defaults.
 */
import { describe, expect, it } from "vitest";
import { CreditsState } from "../../core/state/account/credits-state";
import { UserCooldownStatus } from "../../proto/gen/user/v1/credits_pb";
import { agentModeRestricted, creditsBreakdownLines } from "./credits-breakdown-lines";

/**
 * Flattens the lines to texts such as `addon=1`, so one array comparison checks kind, value and
 * order together.
 */
const kinds = (credits: Partial<Parameters<typeof CreditsState.create>[0]>, team = false) =>
  creditsBreakdownLines(CreditsState.create(credits), team).lines.map((l) => `${l.kind}=${l.value}`);

describe("creditsBreakdownLines", () => {
  it("takes the refill out of the balance and writes all digits", () => {
    // 1500 remaining less 300 refreshed gives 1200.
    expect(
      creditsBreakdownLines(CreditsState.create({ remainCredits: 1500, refreshCredits: 300 }), false).balance,
    ).toBe(1200);
    expect(creditsBreakdownLines(CreditsState.create({ remainCredits: 12345 }), false).balance).toBe(12345);
  });

  // Free and monthly lines stay at zero, while add-on and event lines need a value above zero. A
  // team account loses the free line.
  it.each([
    [{}, false, ["free=0", "monthly=0 / 0"]],
    [{}, true, ["monthly=0 / 0"]],
    [{ addonCredits: 1, eventCredits: 1 }, false, ["free=0", "monthly=0 / 0", "addon=1", "event=1"]],
    [{ periodicCredits: 40, proMonthlyCredits: 100 }, true, ["monthly=40 / 100"]],
  ])("%o (team %s) shows %o", (credits, team, expected) => {
    expect(kinds(credits, team)).toEqual(expected);
  });

  // The refill defaults to 0, and a daily interval still shows that 0; the other intervals give
  // undefined, which means no line.
  it.each([
    ["daily", 0],
    ["weekly", undefined],
    [undefined, undefined],
    ["hourly", undefined],
  ])("refresh interval %s shows the daily line %s", (interval, shown) => {
    const view = creditsBreakdownLines(CreditsState.create({ refreshInterval: interval }), false);
    expect(view.dailyRefresh).toBe(shown);
  });

  it("uses the two-name wording only with the flag", () => {
    expect(creditsBreakdownLines(CreditsState.create({}), false).twoAgentNames).toBe(false);
    expect(creditsBreakdownLines(CreditsState.create({ userFlag: { drc16: true } }), false).twoAgentNames).toBe(true);
  });

  // The last argument is the time as of which the check runs, 1000. The end must lie strictly
  // after it, so 2000 restricts and 1000 does not; a missing end counts as 0.
  it.each([
    ["a stop cooldown that lasts", UserCooldownStatus.STOP, 2000, true],
    ["a stop cooldown that is over", UserCooldownStatus.STOP, 1000, false],
    ["a stop cooldown without an end", UserCooldownStatus.STOP, undefined, false],
    ["a quality cooldown", UserCooldownStatus.QUALITY, 2000, false],
    ["no cooldown", undefined, undefined, false],
  ])("%s restricts the agent mode: %s", (_name, cooldownStatus, cdTime, restricted) => {
    expect(agentModeRestricted(CreditsState.create({ cooldownStatus, cdTime }), 1000)).toBe(restricted);
  });
});
