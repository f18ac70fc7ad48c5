import type { ComposerSkillsAddOn } from "../../kit/hosts/composer-add-on-slots";
import { SkillListRefreshAction } from "../../session/skills/skill-list-actions";

/** The composer's mentions offer the person's skills: it reads them once per composer. */
export const composerSkillsAddOn: ComposerSkillsAddOn = {
  refresh: (store) => void store.dispatch(new SkillListRefreshAction()),
};
