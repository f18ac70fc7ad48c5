/** The chat-app platforms, in the order of their enumeration. */
export type ImLogoPlatform = "whatsapp" | "telegram" | "line" | "slack";

/** The logo asset of a chat-app platform; WhatsApp follows the business-logo flag, Slack the theme. */
export function imPlatformLogoAsset(platform: ImLogoPlatform, isDark: boolean, useWABusiness: boolean): string {
  switch (platform) {
    case "whatsapp":
      return useWABusiness ? "assets/logo/whatsapp_business.svg" : "assets/logo/whatsapp_with_bg.svg";
    case "telegram":
      return "assets/logo/telegram_with_bg.svg";
    case "line":
      return "assets/logo/line_logo_in_agents_page.svg";
    case "slack":
      return isDark ? "assets/logo/slack_with_bg_dark.svg" : "assets/logo/slack_with_bg.svg";
  }
}
