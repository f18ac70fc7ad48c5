/*
 * Covers the two steps behind the spendable count: choosing the mode from the account's settings,
 * and deciding whether the refill credits count in that mode.
 */
import { describe, expect, it } from "vitest";
import type { AccountState } from "../../core/state/account/account-state";
import { CreditsState } from "../../core/state/account/credits-state";
import { AgentMode } from "../../proto/gen/user/v1/client_config_pb";
import { accountAgentMode, usableCredits } from "./usable-credits";

describe("usableCredits", () => {
  // Leaving out the last argument leaves the whole user flag undefined, which is how a row says
  // that the account has no flag.
  const credits = (remainCredits: number, refreshCredits: number, drc16?: boolean) =>
    CreditsState.create({ remainCredits, refreshCredits, userFlag: drc16 === undefined ? undefined : { drc16 } });

  // With 500 remaining, of which 300 are refill, leaving the refill out gives 200. In the last row
  // 100 - 300 is -200, raised to 0. An undefined mode counts the refill, unlike standard without
  // the flag.
  it.each([
    ["max leaves the refill out", credits(500, 300), AgentMode.MAX, 200],
    ["max leaves it out even with the flag", credits(500, 300, true), AgentMode.MAX, 200],
    ["standard leaves it out without the flag", credits(500, 300), AgentMode.STANDARD, 200],
    ["standard counts it with the flag", credits(500, 300, true), AgentMode.STANDARD, 500],
    ["lite counts it", credits(500, 300), AgentMode.LITE, 500],
    ["no mode yet counts it", credits(500, 300), undefined, 500],
    ["never below 0", credits(100, 300), AgentMode.MAX, 0],
  ] as const)("%s", (_name, state, mode, expected) => {
    expect(usableCredits(state, mode)).toBe(expected);
  });
});

describe("the mode the credits are counted for", () => {
  // The mode lookup reads nothing but the settings, so a bare object cast to the account type is
  // enough.
  const account = (userConfig: unknown) => ({ userConfig }) as unknown as AccountState;
  it.each([
    ["lite as set", { agentMode: AgentMode.LITE }, AgentMode.LITE],
    ["max as set", { agentMode: AgentMode.MAX }, AgentMode.MAX],
    ["standard as set", { agentMode: AgentMode.STANDARD }, AgentMode.STANDARD],
    ["no mode set reads as standard", {}, AgentMode.STANDARD],
    ["no settings yet read as standard", undefined, AgentMode.STANDARD],
    ["an unspecified mode reads as standard", { agentMode: AgentMode.UNSPECIFIED }, AgentMode.STANDARD],
  ] as const)("%s", (_name, config, mode) => {
    expect(accountAgentMode(account(config))).toBe(mode);
  });
});
