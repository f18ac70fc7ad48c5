import { registerStateSlice } from "../../core/state/app-state";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { providePageOpener } from "../../kit/hosts/page-openers";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";
import { openSkillsPage } from "./page/open-skills-page";
import { skillSlice } from "./state/skill-slice";

/** The skills page's opener and its row of the settings. */
export function registerSkillsContributions(): void {
  settingsRowSlots.provide("skills", {
    group: "features",
    order: 60,
    testId: "settings-SkillsPage",
    title: (texts) => texts.skills,
    leading: { glyph: iconGlyph(0xe29c) },
    onTap: (router) => void openSkillsPage(router, false, true),
  });
  providePageOpener("skillsPage", openSkillsPage);
}

/** The feature's own slice of the state, registered before the state is first read. */
export function registerSkillsSlices(): void {
  registerStateSlice(skillSlice);
}
