import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { registerStateSlice } from "../../core/state/app-state";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { provideComposerAddOn } from "../../kit/hosts/composer-add-on-slots";
import { providePageOpener } from "../../kit/hosts/page-openers";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";
import { skillSlice } from "../../session/skills/skill-slice";
import { openSkillsPage } from "./page/open-skills-page";

/** The skills page's opener, its row of the settings, the chat's card of a skill package file
 * and the composer's read of the skills. */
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
  chatCardSlots.provide("skillAttachment", () =>
    import("./chat-card/skill-attachment-card").then((m) => m.SkillAttachmentCard),
  );
  provideComposerAddOn(
    "skills",
    pageChunk(() => importChunk(() => import("./composer-skills-add-on")).then((m) => m.composerSkillsAddOn)),
  );
}

/** The feature's own slice of the state, registered before the state is first read. */
export function registerSkillsSlices(): void {
  registerStateSlice(skillSlice);
}
