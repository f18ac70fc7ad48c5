import { importChunk } from "../../core/lazy/import-chunk";
import { providePageOpener } from "../../kit/hosts/page-openers";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";
import { openMailAgentPage } from "./open-mail-agent-page";

/** What the mail agent gives other features' pages: its page's opener and its row of the settings. */
export function registerMailAgentContributions(): void {
  providePageOpener("mailAgent", openMailAgentPage);
  settingsRowSlots.provide("mailAgent", {
    group: "features",
    order: 30,
    testId: "settings-MailAgentSettingsPage",
    title: (texts) => texts.mailOrvik,
    leading: { asset: "assets/mail_orvik.svg" },
    onTap: (router) =>
      void importChunk(() => import("./open-mail-agent-page")).then((m) => m.openMailAgentPage(router)),
  });
}
