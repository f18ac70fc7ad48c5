/*
 * Draws one skill as a card: title, switch, description, and a footer with the owner mark, the
 * update date and a more button that opens a menu. The card changes no skill itself; taps leave
 * through the callbacks of its item, and the skill in that item supplies what is shown. The
 * skill's kind, as told by the skill model's tests, decides both the owner mark and the menu's
 * closing rows. The menu is placed by its own resolver, which shifts it past the button's edge and
 * then clamps it to the overlay.
 */
import { useEffect, useState } from "react";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../design/popover/popover-menu-row";
import { Alignments, flipThenClamp, type PositionResolver } from "../../../design/popover/popover-position";
import { AppSwitch } from "../../../design/small-views/app-switch";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { Skill } from "../../../proto/gen/skill/v1/skill_pb";
import {
  isOfficialProSkill,
  isOfficialSkill,
  isTeamSkill,
  isUserSkill,
  skillDisplayTitle,
} from "../../../session/skills/skill-model";
import { officialGlyph } from "./skill-sheets";
import styles from "./skills-page.module.css";

const moreGlyph = iconGlyph(0xe0b6);
const personGlyph = iconGlyph(0xe468);

/**
 * The callbacks are not handed the skill, so whoever builds the item must bind each one to the
 * skill beside it.
 */
export interface SkillCardItem {
  readonly skill: Skill;
  readonly onToggle: (enabled: boolean) => void;
  readonly onTryInChat: () => void;
  readonly onDownload: () => void;
  readonly onEditWithCreator: () => void;
  readonly onDelete: () => void;
  readonly onRemove: () => void;
}

/** "MMM d, yyyy" of the instant's UTC day, in the app's locale. */
export function skillUpdateDate(seconds: bigint, locale: string): string {
  // Date counts milliseconds, hence the factor: 1704067200n becomes 1704067200000, shown as "Jan
  // 1, 2024" in English.
  const date = new Date(Number(seconds) * 1000);
  // Pinning UTC gives the same day on every device; in local time that example would read Dec 31,
  // 2023 west of Greenwich.
  const options: Intl.DateTimeFormatOptions = { month: "short", day: "numeric", year: "numeric", timeZone: "UTC" };
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    // Intl throws a RangeError for a malformed tag such as "en_US"; undefined picks the runtime's
    // default locale instead.
    return new Intl.DateTimeFormat(undefined, options).format(date);
  }
}

/**
 * The card menu's top right under the more button's bottom right, 16 px further out (to the right,
 * or to the left in right-to-left text), kept on screen.
 */
export const skillCardMenuPlacement =
  (rtl: boolean): PositionResolver =>
  (geometry) => {
    const { overlay, anchor, popover } = geometry;
    // A 32 px button at left 300 gives 300 + 32 - 206 + 16 = 142 for the 206 px menu, or 110 in
    // right-to-left text.
    const left = anchor.left + anchor.width - popover.width + (rtl ? -16 : 16);
    // On a 390 px overlay left may reach 184, so a computed 192 is pulled back to it. The inner
    // max keeps that limit from going negative when the overlay is narrower than the menu; left is
    // then 0.
    return {
      left: Math.min(Math.max(left, 0), Math.max(0, overlay.width - popover.width)),
      // Under the button, or over it when the card is too near the bottom for the menu.
      top: flipThenClamp(geometry).top,
    };
  };

/**
 * Built once, so the popover gets the same resolver function on each render.
 */
const placements = { ltr: skillCardMenuPlacement(false), rtl: skillCardMenuPlacement(true) };

function SkillCardMenuButton({ item }: { item: SkillCardItem }) {
  const t = useAppLocalizations();
  // The lazy initializer makes one controller per mounted button; the effect below disposes it on
  // unmount.
  const [controller] = useState(() => new PopoverController());
  useEffect(() => () => controller.dispose(), [controller]);
  const open = useNotifierValue(controller.phase, () => controller.phase.value === "open");
  const rtl = typeof document !== "undefined" && document.dir === "rtl";
  const { skill } = item;
  const entry = (label: string, onTap: () => void, testId: string, danger = false) => (
    <PopoverMenuRow
      label={label}
      labelStyle={AppTextStyle.text16Regular}
      labelColor={tokenColor(danger ? "dangerColor" : "colorTextPrimary")}
      testId={testId}
      onTap={() => {
        // The menu is told to hide before the action runs, since the action may open something of
        // its own.
        controller.hide();
        onTap();
      }}
    />
  );
  // A user's skill can be deleted and an official one removed; for other kinds, such as a team's,
  // this stays undefined and the heavier divider is left out too.
  const last = isUserSkill(skill)
    ? entry(t.deleteAction, item.onDelete, "skill-menu-delete", true)
    : isOfficialSkill(skill)
      ? entry(t.remove, item.onRemove, "skill-menu-remove", true)
      : undefined;
  return (
    <AnchoredPopover
      controller={controller}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      width={206}
      positionResolver={rtl ? placements.rtl : placements.ltr}
      testId="skill-card-menu"
      contentBuilder={() => (
        <div>
          {entry(t.tryInChat, item.onTryInChat, "skill-menu-try")}
          <div className={styles.thinDivider} />
          {entry(t.download, item.onDownload, "skill-menu-download")}
          {isUserSkill(skill) && <div className={styles.thinDivider} />}
          {isUserSkill(skill) && entry(t.skillEditWithAgent, item.onEditWithCreator, "skill-menu-edit")}
          {last && <div className={styles.menuDivider} />}
          {last}
        </div>
      )}
    >
      <span data-testid="skill-card-more" data-open={open} className={open ? styles.moreOpen : styles.more}>
        {buildSizedIconBox(moreGlyph, tokenColor("colorTextPrimary"), () => controller.show(), {
          label: t.more,
          boxSize: 32,
          iconSize: 20,
        })}
      </span>
    </AnchoredPopover>
  );
}

export function SkillCard({ item }: { item: SkillCardItem }) {
  const t = useAppLocalizations();
  const { skill } = item;
  const ink = tokenColor("colorTextTertiary");
  const owner = isOfficialSkill(skill) ? (
    <>
      <GlyphIcon glyph={officialGlyph} size={14} color={ink} />
      <span>{t.official}</span>
      <span className={styles.dot} />
    </>
  ) : isTeamSkill(skill) ? (
    <img src="assets/team.svg" width={14} height={14} alt="" />
  ) : (
    <GlyphIcon glyph={personGlyph} size={14} color={ink} />
  );
  // A skill without an update time shows an empty text. The locale comes from the document's lang
  // attribute, with English when that is empty.
  const updated = skill.updatedAt
    ? t.updatedOn(skillUpdateDate(skill.updatedAt.seconds, document.documentElement.lang || "en"))
    : "";
  return (
    <div className={styles.card} data-testid="skill-card" data-skill={skill.name ?? ""}>
      <div className={styles.cardTop}>
        <span className={styles.title}>
          {skillDisplayTitle(skill)}
          {isOfficialProSkill(skill) && <img src="assets/sparkles_star_fill.svg" width={14} height={14} alt="" />}
        </span>
        <AppSwitch
          value={skill.enabled === true}
          onChanged={item.onToggle}
          label={skillDisplayTitle(skill)}
          testId="skill-switch"
        />
      </div>
      <span className={styles.secondary}>{skill.description ?? ""}</span>
      <div className={styles.footer}>
        {owner}
        <span>{updated}</span>
        <SkillCardMenuButton item={item} />
      </div>
    </div>
  );
}
