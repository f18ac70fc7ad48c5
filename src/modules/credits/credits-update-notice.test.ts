/*
 * Checks, one table row at a time, that growth is reported only when the later count is strictly
 * higher and the earlier state differs from the untouched default.
 */
import { describe, expect, it } from "vitest";
import { CreditsState } from "../../core/state/account/credits-state";
import { creditsGrew } from "./credits-update-notice";

describe("creditsGrew", () => {
  it.each([
    ["more than the figures the app had", CreditsState.create({ remainCredits: 900 }), 1000, true],
    ["as many", CreditsState.create({ remainCredits: 1000 }), 1000, false],
    ["fewer", CreditsState.create({ remainCredits: 1000 }), 990, false],
    ["against no figures at all (a first start)", CreditsState.create(), 1000, false],
  ])("%s: %s", (_name, before, after, grew) => {
    // The later state is a copy of the earlier one, so nothing but the credit count can differ.
    expect(creditsGrew(before, before.copyWith({ remainCredits: after }))).toBe(grew);
  });
});
