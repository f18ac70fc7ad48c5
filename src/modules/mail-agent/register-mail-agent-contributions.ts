import { importChunk } from "../../core/lazy/import-chunk";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";

/** The mail agent's row of the settings; the opener comes with the first tap. */
export function registerMailAgentContributions(): void {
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
