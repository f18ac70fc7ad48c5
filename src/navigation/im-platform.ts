import { enumOf, type MemberOf } from "../core/record";

export const IMPlatform = enumOf("IMPlatform", ["whatsapp", "telegram", "line", "slack"]);
export type IMPlatform = MemberOf<typeof IMPlatform>;

/** Deployment values: the agent's accounts in the chat apps and the Telegram bots. */
export const imPlatformLinks = Object.freeze({
  whatsappShortLink: "https://wa.me/message/ORVIKEXAMPLE",
  telegramPrefix: "https://t.me/",
  lineOfficialAccount: "https://line.me/R/ti/p/@orvik-example",
  slackWebClient: "https://app.slack.com/client",
  telegramBot: "orvik_example_bot",
  telegramTestBot: "orvik_example_test_bot",
});

/** The agent's Telegram bot: the test one while the test environment is in force. */
export function imBotUserName(isTestEnvironment: boolean): string {
  return isTestEnvironment ? imPlatformLinks.telegramTestBot : imPlatformLinks.telegramBot;
}

/** The address that opens the agent's conversation in the chat app. */
export function imPlatformChatUrl(platform: IMPlatform, isTestEnvironment: boolean): string {
  switch (platform) {
    case IMPlatform.whatsapp:
      return imPlatformLinks.whatsappShortLink;
    case IMPlatform.telegram:
      return `${imPlatformLinks.telegramPrefix}${imBotUserName(isTestEnvironment)}`;
    case IMPlatform.line:
      return imPlatformLinks.lineOfficialAccount;
    default:
      return imPlatformLinks.slackWebClient;
  }
}
