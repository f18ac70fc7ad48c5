/*
 * Maps developer tool rows to functions that reset stored flags through the config manager they
 * are given. Each resolves to the text of a toast, or to undefined for none. Some remove their
 * keys and others store false, which leaves an entry behind.
 */
import { AppConfigKey } from "../../../core/config/app-config-key";
import type { ConfigManager } from "../../../core/config/config-manager";
import type { DevToolRow } from "./dev-tool-catalogue";

/** What each clear button does, in order, and the toast it ends with (none for the mail guide). */
export const devClearButtons: Partial<Record<DevToolRow, (config: ConfigManager) => Promise<string | undefined>>> = {
  clearMeetingGuide: async (config) => {
    // The keys go one after another, each removal awaited, so a failure stops the rest and the
    // toast text is not returned.
    for (const key of [
      AppConfigKey.hasShownMeetingMinutesTooltip,
      AppConfigKey.hasShownMeetingMinutesLearnMore,
      AppConfigKey.meetingMinutesUploadState,
      AppConfigKey.meetingMinutesCachedState,
    ]) {
      await config.removeConfig(key);
    }
    return "All Meeting Guide KVs cleared";
  },
  clearMeetingMinutesFlags: async (config) => {
    // Both writes are started without waiting, so the text can be returned before they finish.
    void config.setConfigValue(AppConfigKey.hasShownMeetingMinutesTooltip, false);
    void config.setConfigValue(AppConfigKey.hasShownMeetingMinutesLearnMore, false);
    return "Meeting Minutes flags cleared";
  },
  clearGetStartedToolList: async (config) => {
    await config.setConfigValue(AppConfigKey.getStartedToolListClosed_02_04, false);
    return "Get started tool list closed flag cleared";
  },
  clearImPromo: async (config) => {
    await config.setConfigValue(AppConfigKey.imPromoGetStartedClosed_04_06, false);
    await config.setConfigValue(AppConfigKey.imPromoBannerDismissed_04_06, false);
    return "IM Promo flags cleared";
  },
  clearMailGuide: async (config) => {
    // Started without waiting as well; the function resolves whatever the write's outcome.
    void config.setConfigValue(AppConfigKey.mailOrvikGuideClosed, false);
    return undefined;
  },
  clearImageModel: async (config) => {
    // The chosen model is removed along with the two markers, so no entry is left for any of them.
    for (const key of [
      AppConfigKey.imageGenerateModel,
      AppConfigKey.hasAppliedImageGpt2Default,
      AppConfigKey.hasShownImageNanoBananaSheet,
    ]) {
      await config.removeConfig(key);
    }
    return "Image model flags cleared";
  },
};
