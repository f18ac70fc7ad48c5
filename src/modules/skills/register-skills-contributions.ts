import { importChunk } from "../../core/lazy/import-chunk";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";

/** The skills' row of the settings; the opener comes with the first tap. */
export function registerSkillsContributions(): void {
  settingsRowSlots.provide("skills", {
    group: "features",
    order: 60,
    testId: "settings-SkillsPage",
    title: (texts) => texts.skills,
    leading: { glyph: iconGlyph(0xe29c) },
    onTap: (router) =>
      void importChunk(() => import("./page/open-skills-page")).then((m) => m.openSkillsPage(router, false, true)),
  });
}
