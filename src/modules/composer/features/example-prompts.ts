/*
 * Holds the example prompts of the feature kinds and turns them into titles and prompts in a given
 * language. The tables store localization keys instead of texts, so one table serves all languages
 * and the texts are looked up on each call. The full list is built first, with pictures attached
 * for scheduled tasks, and the random pick then shuffles that new array and cuts it to three. No
 * state is kept between calls, so a caller that needs a stable pick has to hold on to the result.
 */
import { type IconGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import { ExtraFeature } from "../../../events/protocol";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import type { ChatEventExtraFeature } from "../../../session/store/sub-states/session-input-state";

/** One example of a feature panel: its short title (brief), and the prompt a tap writes into the composer. */
export interface InputToolExampleModel {
  readonly brief: string;
  readonly prompt: string;
  /**
   * Set for scheduled tasks and undefined for the other kinds. A string is an asset path, an
   * object is a glyph of the icon font.
   */
  readonly icon?: string | IconGlyph;
}

/**
 * Both halves are keys of the localization table, so a misspelled key fails to compile. The prompt
 * key has to be written out because it cannot be derived from the title key: the spreadsheet
 * entries have no "Prompt" ending, unlike the others.
 */
type Entry = readonly [title: keyof AppLocalizations, prompt: keyof AppLocalizations];

// The scheduled-task examples carry pictures, in list order.
const scheduledIcons: readonly (string | IconGlyph)[] = [
  iconGlyph(0xe448),
  iconGlyph(0xe60d),
  "assets/news.svg",
  iconGlyph(0xe232),
  iconGlyph(0xe60c),
  iconGlyph(0xe536),
];

/**
 * Keyed by the kind's member name, such as "mobileApp", and not by its text value "mobile-app".
 * The key type is a plain string, so the compiler does not report a misspelled or absent kind; it
 * would simply have no examples. The order within scheduledTask matters, because its entries are
 * matched to scheduledIcons by position: inserting or moving an entry there means changing the
 * icons in the same way. Tests pin the length of several of these lists.
 */
const lists: Readonly<Record<string, readonly Entry[]>> = {
  slides: [
    ["slidesExampleBusinessReviewTitle", "slidesExampleBusinessReviewPrompt"],
    ["slidesExamplePitchDeckTitle", "slidesExamplePitchDeckPrompt"],
    ["slidesExampleMarketResearchTitle", "slidesExampleMarketResearchPrompt"],
    ["slidesExampleWeeklyStatusTitle", "slidesExampleWeeklyStatusPrompt"],
    ["slidesExampleSalesDashboardTitle", "slidesExampleSalesDashboardPrompt"],
    ["slidesExampleCompetitorLandscapeTitle", "slidesExampleCompetitorLandscapePrompt"],
  ],
  webpage: [
    ["websiteExampleCreatorProfileTitle", "websiteExampleCreatorProfilePrompt"],
    ["websiteExamplePhotographerPortfolioTitle", "websiteExamplePhotographerPortfolioPrompt"],
    ["websiteExampleDesignerPortfolioTitle", "websiteExampleDesignerPortfolioPrompt"],
    ["websiteExampleInventoryDashboardTitle", "websiteExampleInventoryDashboardPrompt"],
    ["websiteExampleMarketingDashboardTitle", "websiteExampleMarketingDashboardPrompt"],
    ["websiteExampleHrDashboardTitle", "websiteExampleHrDashboardPrompt"],
    ["websiteExampleSalesDashboardTitle", "websiteExampleSalesDashboardPrompt"],
    ["websiteExampleProjectDashboardTitle", "websiteExampleProjectDashboardPrompt"],
    ["websiteExampleAnalyticsDashboardTitle", "websiteExampleAnalyticsDashboardPrompt"],
    ["websiteExampleAppDownloadPageTitle", "websiteExampleAppDownloadPagePrompt"],
    ["websiteExampleAgencyPageTitle", "websiteExampleAgencyPagePrompt"],
    ["websiteExampleWaitlistPageTitle", "websiteExampleWaitlistPagePrompt"],
    ["websiteExampleNewsletterPageTitle", "websiteExampleNewsletterPagePrompt"],
    ["websiteExampleEventPageTitle", "websiteExampleEventPagePrompt"],
    ["websiteExampleProductLaunchPageTitle", "websiteExampleProductLaunchPagePrompt"],
  ],
  mobileApp: [
    ["mobileAppTemplateStudyPlanTitle", "mobileAppTemplateStudyPlanPrompt"],
    ["mobileAppTemplateTodoTitle", "mobileAppTemplateTodoPrompt"],
    ["mobileAppTemplateExpenseReportTitle", "mobileAppTemplateExpenseReportPrompt"],
    ["mobileAppTemplateSchedulerTitle", "mobileAppTemplateSchedulerPrompt"],
    ["mobileAppTemplateFeedbackTitle", "mobileAppTemplateFeedbackPrompt"],
    ["mobileAppTemplateFitnessTitle", "mobileAppTemplateFitnessPrompt"],
    ["mobileAppTemplateWeatherTitle", "mobileAppTemplateWeatherPrompt"],
    ["mobileAppTemplateProductivityTitle", "mobileAppTemplateProductivityPrompt"],
    ["mobileAppTemplateOnboardingTitle", "mobileAppTemplateOnboardingPrompt"],
    ["mobileAppTemplateExpenseTrackerTitle", "mobileAppTemplateExpenseTrackerPrompt"],
  ],
  image: [
    ["imageExampleBrainDiagramTitle", "imageExampleBrainDiagramPrompt"],
    ["imageExampleLegoMbtiTitle", "imageExampleLegoMbtiPrompt"],
    ["imageExampleBrandIdentityTitle", "imageExampleBrandIdentityPrompt"],
    ["imageExampleLoftStudyTitle", "imageExampleLoftStudyPrompt"],
    ["imageExampleSeniorOutfitTitle", "imageExampleSeniorOutfitPrompt"],
    ["imageExampleCyberHackerTitle", "imageExampleCyberHackerPrompt"],
    ["imageExampleWaterBottleTitle", "imageExampleWaterBottlePrompt"],
    ["imageExampleMobilityVehicleTitle", "imageExampleMobilityVehiclePrompt"],
    ["imageExampleWorkplaceMemesTitle", "imageExampleWorkplaceMemesPrompt"],
    ["imageExampleEarthDayPostersTitle", "imageExampleEarthDayPostersPrompt"],
    ["imageExampleBreakfastFlyersTitle", "imageExampleBreakfastFlyersPrompt"],
    ["imageExampleConceptArtTitle", "imageExampleConceptArtPrompt"],
    ["imageExamplePhotoPosterTitle", "imageExamplePhotoPosterPrompt"],
    ["imageExampleLivingRoomTitle", "imageExampleLivingRoomPrompt"],
    ["imageExampleElephantStorybookTitle", "imageExampleElephantStorybookPrompt"],
  ],
  video: [
    ["videoExampleComedianTitle", "videoExampleComedianPrompt"],
    ["videoExampleWildBoarTitle", "videoExampleWildBoarPrompt"],
    ["videoExampleUltramanBattleTitle", "videoExampleUltramanBattlePrompt"],
    ["videoExampleFantasyWorldTitle", "videoExampleFantasyWorldPrompt"],
    ["videoExampleRedRidingHoodTitle", "videoExampleRedRidingHoodPrompt"],
    ["videoExampleElderlySailorTitle", "videoExampleElderlySailorPrompt"],
    ["videoExampleCartographerTitle", "videoExampleCartographerPrompt"],
    ["videoExampleOwlAdventureTitle", "videoExampleOwlAdventurePrompt"],
    ["videoExampleRubberDuckTitle", "videoExampleRubberDuckPrompt"],
    ["videoExampleNbaFinalsTitle", "videoExampleNbaFinalsPrompt"],
    ["videoExampleStarryNightTitle", "videoExampleStarryNightPrompt"],
    ["videoExampleBrandStoryTitle", "videoExampleBrandStoryPrompt"],
    ["videoExampleLaunchTeaserTitle", "videoExampleLaunchTeaserPrompt"],
    ["videoExampleMoonAstronautTitle", "videoExampleMoonAstronautPrompt"],
    ["videoExampleDressShowcaseTitle", "videoExampleDressShowcasePrompt"],
  ],
  audio: [
    ["audioExampleOceanMeditationTitle", "audioExampleOceanMeditationPrompt"],
    ["audioExampleRelativityTitle", "audioExampleRelativityPrompt"],
    ["audioExampleNovelPodcastTitle", "audioExampleNovelPodcastPrompt"],
    ["audioExampleMomentumSlidesTitle", "audioExampleMomentumSlidesPrompt"],
    ["audioExampleOnboardingGuideTitle", "audioExampleOnboardingGuidePrompt"],
    ["audioExampleDavoArticlePodcastTitle", "audioExampleDavoArticlePodcastPrompt"],
    ["audioExampleGmailDigestTitle", "audioExampleGmailDigestPrompt"],
    ["audioExampleProductVoiceoverTitle", "audioExampleProductVoiceoverPrompt"],
    ["audioExampleAiNewsShowTitle", "audioExampleAiNewsShowPrompt"],
    ["audioExamplePaperPodcastTitle", "audioExamplePaperPodcastPrompt"],
  ],
  scheduledTask: [
    ["scheduledTemplateJobMarketTitle", "scheduledTemplateJobMarketPrompt"],
    ["scheduledTemplateSocialMentionsTitle", "scheduledTemplateSocialMentionsPrompt"],
    ["scheduledTemplateIndustryDigestTitle", "scheduledTemplateIndustryDigestPrompt"],
    ["scheduledTemplateRegulatoryTitle", "scheduledTemplateRegulatoryPrompt"],
    ["scheduledTemplateStockPortfolioTitle", "scheduledTemplateStockPortfolioPrompt"],
    ["scheduledTemplateCompetitorNewsTitle", "scheduledTemplateCompetitorNewsPrompt"],
  ],
  spreadsheet: [
    ["spreadsheetPromptEnergyChecklistTitle", "spreadsheetPromptEnergyChecklist"],
    ["spreadsheetPromptNaturalGasTitle", "spreadsheetPromptNaturalGas"],
    ["spreadsheetPromptVlmModelsTitle", "spreadsheetPromptVlmModels"],
    ["spreadsheetPromptProjectTableTitle", "spreadsheetPromptProjectTable"],
    ["spreadsheetPromptIrrTableTitle", "spreadsheetPromptIrrTable"],
    ["spreadsheetPromptDcfModelTitle", "spreadsheetPromptDcfModel"],
    ["spreadsheetPromptAiConferencesTitle", "spreadsheetPromptAiConferences"],
    ["spreadsheetPromptEvRevenueTitle", "spreadsheetPromptEvRevenue"],
    ["spreadsheetPromptPersonalFinanceTitle", "spreadsheetPromptPersonalFinance"],
  ],
  wideResearch: [
    ["templateMarketSizingTitle", "templateMarketSizingPrompt"],
    ["templateDueDiligenceTitle", "templateDueDiligencePrompt"],
    ["templateCustomerPersonasTitle", "templateCustomerPersonasPrompt"],
    ["templateDavoLandscapeTitle", "templateDavoLandscapePrompt"],
    ["templateCompetitorBenchmarkTitle", "templateCompetitorBenchmarkPrompt"],
  ],
};

/** The kind's whole list in the current language; chat mode and unknown kinds have none. */
export function examplePromptList(kind: ChatEventExtraFeature, texts: AppLocalizations): InputToolExampleModel[] {
  // Chat mode has no key in the table, so the lookup gives undefined and the empty list stands in.
  // Callers can therefore map or shuffle the result without a check of their own.
  const entries = lists[kind.name] ?? [];
  // The index links a scheduled task to its picture, so this has to happen while the list is still
  // in table order. Once the picture is part of the example, later shuffling cannot separate the
  // two. Mapping also creates a new array, which callers may reorder without touching the shared
  // table.
  return entries.map(([title, prompt], i) => ({
    brief: String(texts[title]),
    prompt: String(texts[prompt]),
    icon: kind === ExtraFeature.m.scheduledTask ? scheduledIcons[i] : undefined,
  }));
}

/** Three of the kind's examples in a fresh random order (all of them when there are fewer). */
export function examplePromptsFor(
  kind: ChatEventExtraFeature,
  texts: AppLocalizations,
  random: () => number = Math.random,
): InputToolExampleModel[] {
  // The shuffle works in place, which is fine here because this array was built for this call
  // alone.
  const list = examplePromptList(kind, texts);
  // Fisher-Yates shuffle from the end: each round fixes position i with an entry drawn from
  // positions 0 to i. Six entries take five rounds, i = 5 down to 1; position 0 needs none, as one
  // entry is left. Lists with no entry or one entry skip the loop.
  for (let i = list.length - 1; i > 0; i--) {
    // The random source must return a value from 0 up to but not including 1. With i = 5, a draw
    // of 0.5 gives index 3 and 0.99 gives 5, while 1 would give 6, past the end of a six-entry
    // list. Index i itself has to be possible, otherwise no entry could stay in place and the
    // orders would not be equally likely.
    const j = Math.floor(random() * (i + 1));
    // The casts hold because j is at most i, and i is below the list's length.
    [list[i], list[j]] = [list[j] as InputToolExampleModel, list[i] as InputToolExampleModel];
  }
  // Cutting after the shuffle gives each entry the same chance to appear. A list shorter than
  // three comes back whole, and an empty one stays empty.
  return list.slice(0, 3);
}
