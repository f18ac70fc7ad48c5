/*
 * Builds the list of example image tasks from the localized texts and draws a random few of them.
 * imageToolCatalogue makes fresh objects on each call, in a fixed order; pickImageTools then
 * shuffles a copy and cuts it. The random source is a parameter, which lets a caller replace
 * Math.random with a fixed sequence.
 */
import type { AppLocalizations } from "../../../l10n/app-localizations";

export interface ImageTool {
  readonly title: string;
  readonly description: string;
  /**
   * The text that goes into the composer. It may be the same string as description, as for the
   * coffee infographic, or a separate one, as for the smart bracelet.
   */
  readonly prompt: string;
  /**
   * Asset path of the picture. The gallery also uses it as the React key, so two tools must not
   * share one.
   */
  readonly cover: string;
}

/**
 * Turns "data_infographic" into "assets/tools_data_infographic_cover.svg". The book entry below
 * writes its path out in full instead.
 */
const cover = (name: string) => `assets/tools_${name}_cover.svg`;

/** The twelve ready-made image tasks in catalogue order, in the current language. */
export function imageToolCatalogue(t: AppLocalizations): ImageTool[] {
  return [
    {
      title: t.createDataInfographicOnCoffeeTrends,
      description: t.samplePromptCoffeeInfographic,
      prompt: t.samplePromptCoffeeInfographic,
      cover: cover("data_infographic"),
    },
    {
      title: t.designJapaneseRestaurantMenuLayout,
      description: t.samplePromptJapaneseRestaurantMenu,
      prompt: t.samplePromptJapaneseRestaurantMenu,
      cover: cover("japanese_restaurant_menu"),
    },
    {
      title: t.designSmartBraceletAndPackaging,
      description: t.samplePromptSmartBracelet,
      prompt: t.samplePromptSmartBraceletPackaging,
      cover: cover("smart_bracelet_design"),
    },
    {
      title: t.designSaasProductLaunchPosterSet,
      description: t.samplePromptSaasLaunchPosters,
      prompt: t.samplePromptSaasLaunchPosterSet,
      cover: cover("saas_product_launch"),
    },
    {
      title: t.designInteractiveDavoExpoBooth,
      description: t.samplePromptDavoExpoBooth,
      prompt: t.samplePromptDavoExpoBooth,
      cover: cover("davo_expo_booth"),
    },
    {
      title: t.designModernCoffeeBrandIdentity,
      description: t.samplePromptCoffeeBrandIdentity,
      prompt: t.samplePromptCoffeeBrandIdentityDetailed,
      cover: cover("coffee_brand_design"),
    },
    {
      title: t.designCalmMeditationAppUiUx,
      description: t.samplePromptMeditationApp,
      prompt: t.samplePromptMeditationAppDetailed,
      cover: cover("meditation_app_ui_ux"),
    },
    {
      title: t.designVibrantSocialMediaAds,
      description: t.samplePromptFashionSaleAds,
      prompt: t.samplePromptFashionBrandAds,
      cover: cover("social_media_ad_creatives"),
    },
    {
      title: t.designMusicFestivalPrintMaterials,
      description: t.samplePromptFestivalPrint,
      prompt: t.samplePromptFestivalPrintDetailed,
      cover: cover("music_festival_print_materials"),
    },
    {
      title: t.designBookCoverAndInteriorLayout,
      description: t.samplePromptBookCover,
      prompt: t.samplePromptBookCover,
      cover: "assets/tools_book_cover.svg",
    },
    {
      title: t.designTradeShowBannerSet,
      description: t.samplePromptTradeShowBanners,
      prompt: t.samplePromptTradeShowBannerStands,
      cover: cover("trade_show_banner_set"),
    },
    {
      title: t.designSaasMarketingPageMockup,
      description: t.samplePromptSaasLandingMockup,
      prompt: t.samplePromptSaasLandingMockupDetailed,
      cover: cover("saas_landing_page"),
    },
  ];
}

/** Five distinct tools: a Fisher-Yates shuffle from the end, then the first five. */
export function pickImageTools(all: readonly ImageTool[], random: () => number = Math.random): ImageTool[] {
  // The swaps below work in place, so they run on a copy; the caller's list keeps its order.
  const list = [...all];
  // Stops before 0, since a lone first slot could only be swapped with itself.
  for (let i = list.length - 1; i > 0; i--) {
    // Picks from the slots not yet settled, 0 to i inclusive: with i = 11 and random() = 0.5, j is
    // 6. The source must stay below 1, because exactly 1 would give i + 1 and, on the first step,
    // read past the end.
    const j = Math.floor(random() * (i + 1));
    const a = list[i] as ImageTool;
    list[i] = list[j] as ImageTool;
    list[j] = a;
  }
  // A list shorter than five comes back whole, shuffled.
  return list.slice(0, 5);
}
