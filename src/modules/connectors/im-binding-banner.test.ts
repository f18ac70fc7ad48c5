import { describe, expect, it } from "vitest";
import { amplitudeExperiment } from "../../core/experiments/amplitude-experiment";
import { type AppState, createInitialAppState } from "../../core/state/app-state";
import { IMIntegrationState } from "../../core/state/slices/im-integration-state";
import { en } from "../../l10n/tables/en";
import { imAgentPromoDiscount, imBoundBannerChoice, showsImBindingBanner, splitPromoText } from "./im-binding-banner";

describe("which chat-app banner the agent's task shows", () => {
  it.each([
    ["the start-up flow shows none, promotion or not", true, true, false, "none"],
    ["the start-up flow shows none without the promotion", true, false, false, "none"],
    ["the running promotion, not yet closed", false, true, false, "promotion"],
    ["the promotion closed once gives way to the invitation", false, true, true, "connect"],
    ["no promotion: the invitation", false, false, false, "connect"],
  ] as const)("%s", (_name, startupFlow, promo, dismissed, choice) => {
    expect(imBoundBannerChoice(startupFlow, promo, dismissed)).toBe(choice);
  });
});

describe("the promotion banner", () => {
  const promoOn = (on: boolean) => new Map(on ? [["202604v1", amplitudeExperiment("202604v1", "e", "treatment")]] : []);
  const stateWith = (promo: boolean, bound: string | undefined): AppState => {
    const s = createInitialAppState();
    return s.copyWith({
      imIntegrationState: IMIntegrationState.create({ imBoundSessionUid: bound }),
      remoteABConfigState: s.remoteABConfigState.copyWith({ amplitudeExperiments: promoOn(promo) }),
    });
  };

  it.each([
    ["shows in the agent's task while the promotion runs", stateWith(true, "agent"), "agent", true],
    ["not in another task", stateWith(true, "agent"), "t1", false],
    ["not when no task is bound", stateWith(true, undefined), "agent", false],
    ["not without the promotion", stateWith(false, "agent"), "agent", false],
  ])("%s", (_name, state, sessionId, shown) => {
    expect(showsImBindingBanner(state, sessionId)).toBe(shown);
  });

  it.each([
    [
      "the English text",
      en.texts.imAgentPromoText(imAgentPromoDiscount),
      "Until 4/15 (PDT)",
      "\u00a0- Agents at 50% fewer credits on these apps",
    ],
    ["a text without a lead-in", "plain", "", "plain"],
  ])("%s splits into its strong lead-in and the rest", (_name, text, strong, rest) => {
    expect(splitPromoText(text)).toEqual({ strong, rest });
  });
});
