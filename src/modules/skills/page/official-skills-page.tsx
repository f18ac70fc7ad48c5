/*
 * Shows the library of official skills in a sheet frame, with a search field and a way to add,
 * remove or try each one. The store is the single source: a view model factory joins the official
 * list with the user's own, and the page redraws when that result changes by its keys. Adding and
 * removing only dispatch actions, so a row switches between plus and check once the user's list in
 * the store has changed. The search text is local to the page and narrows the rows already loaded.
 */
import { useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { ViewModelFactory } from "../../../core/connect/view-model-factory";
import type { AppState } from "../../../core/state/app-state";
import { SearchField } from "../../../design/fields/search-field";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { useRouter } from "../../../navigation/router-context";
import type { Skill } from "../../../proto/gen/skill/v1/skill_pb";
import {
  filterSkills,
  officialSkillsOf,
  skillDisplayTitle,
  skillTypePro,
  userAddedSkillsOf,
} from "../../../session/skills/skill-model";
import { startOfficialSkillTryChat } from "../skill-chat";
import { SkillAddAction, SkillRemoveAction } from "../state/skill-actions";
import css from "./official-skills-page.module.css";
import { addGlyph, officialGlyph, showSkillInfoSheet } from "./skill-sheets";
import styles from "./skills-page.module.css";

const checkGlyph = iconGlyph(0xe06c);
const searchGlyph = iconGlyph(0xe151);

/**
 * Pairs a skill with its mark, so that a row does not have to look at the user's list itself.
 */
export interface OfficialSkillItem {
  readonly skill: Skill;
  readonly isAdded: boolean;
}

/** Each official skill, marked added when the user's list holds its id (a same-named skill does not count). */
export function officialSkillItems(state: AppState): OfficialSkillItem[] {
  // The ids are gathered once into a set, so marking the official list does not scan the user's
  // skills for each row. With user ids [s1] and official ids [s1, s2], the marks are true and
  // false.
  const added = new Set(userAddedSkillsOf(state).map((s) => s.id));
  return officialSkillsOf(state).map((skill) => ({ skill, isAdded: added.has(skill.id) }));
}

interface OfficialSkillsViewModel {
  readonly items: readonly OfficialSkillItem[];
  readonly isLoading: boolean;
}

export class OfficialSkillsViewModelFactory extends ViewModelFactory<AppState, OfficialSkillsViewModel> {
  fromStore(s: AppState): OfficialSkillsViewModel {
    return { items: officialSkillItems(s), isLoading: s.skillState.isLoading };
  }
}

/**
 * One instance serves all renders; the factory is only asked to build a view model from a given
 * state.
 */
const officialSkillsViewModelFactory = new OfficialSkillsViewModelFactory();

/**
 * Text used to compare two lists: a skill with id s1 gives s1_false before it is added and s1_true
 * after, so a change of the mark alone is noticed.
 */
const itemKey = (i: OfficialSkillItem) => `${i.skill.id ?? ""}_${i.isAdded}`;

/** One official skill: title (with the pro sparkle), description, and a check when added or a plus that adds it. */
function OfficialSkillRow({
  item,
  onAdd,
  onDetail,
}: {
  item: OfficialSkillItem;
  /**
   * The row holds no state and dispatches nothing; both callbacks come from the page, already
   * bound to this row's skill.
   */
  onAdd: () => void;
  onDetail: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <FadePressable onTap={onDetail} testId={`official-skill-${item.skill.name ?? ""}`} style={{ display: "block" }}>
      <div className={`${styles.card} ${styles.row}`}>
        <span className={css.officialSkillsPageSpan}>
          <span className={styles.title}>
            {skillDisplayTitle(item.skill)}
            {item.skill.type === skillTypePro && <img src="assets/sparkles_star.svg" width={14} height={14} alt="" />}
          </span>
          <span className={styles.secondary}>{item.skill.description ?? ""}</span>
        </span>
        {item.isAdded ? (
          <span className={styles.added} data-testid="official-skill-added">
            <GlyphIcon glyph={checkGlyph} size={22} color={tokenColor("colorSuccess")} />
          </span>
        ) : (
          <button
            type="button"
            className={styles.plus}
            aria-label={t.add}
            data-testid="official-skill-add"
            onClick={(e) => {
              // The plus sits inside the pressable row, so without this the click would travel on
              // and open the detail sheet as well.
              e.stopPropagation();
              onAdd();
            }}
          >
            <GlyphIcon glyph={addGlyph} size={18} color={tokenColor("colorTextPrimary")} />
          </button>
        )}
      </div>
    </FadePressable>
  );
}

export function OfficialSkillsPage() {
  const t = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  // The factory builds new objects on each call, so comparing by reference would report a change
  // every time. isEqual compares by content instead.
  const vm = useStoreConnector({
    select: (s) => officialSkillsViewModelFactory.fromStore(s),
    // Joining the keys in order makes the comparison notice a skill that was added, dropped, moved
    // or newly marked. Title and description are not part of the key, so any further field that
    // should cause a redraw has to go into itemKey.
    isEqual: (a, b) => a.isLoading === b.isLoading && a.items.map(itemKey).join("|") === b.items.map(itemKey).join("|"),
  });
  const [search, setSearch] = useState("");
  // Used by both the plus button and the detail sheet, so the two ways of adding dispatch the same
  // action. The skill is named by its id alone.
  const onAdd = (skill: Skill) => void store.dispatch(new SkillAddAction(skill.id ?? ""));
  // The sheet is given the mark as it was when the row was tapped, together with callbacks for
  // both adding and removing.
  const onDetail = (item: OfficialSkillItem) =>
    void showSkillInfoSheet({
      title: skillDisplayTitle(item.skill),
      description: item.skill.description ?? "",
      isAdded: item.isAdded,
      onTry: () => startOfficialSkillTryChat(store, router, t, item.skill),
      onRemove: () => void store.dispatch(new SkillRemoveAction(item.skill.id ?? "")),
      onAdd: () => onAdd(item.skill),
    });
  // The filter works on bare skills, while the rows need the added mark as well. The matches are
  // therefore kept as a set and used to pick from the marked items.
  const shown = new Set(
    filterSkills(
      vm.items.map((i) => i.skill),
      search,
      "all",
    ),
  );
  // Membership is tested by object identity, so this relies on filterSkills handing back the same
  // skill objects it was given. Picking from vm.items also keeps the library's order, whatever
  // order the filter returns.
  const items = vm.items.filter((i) => shown.has(i.skill));
  const ink = tokenColor("colorTextTertiary");
  // An empty result has two messages: with text in the search field it says nothing was found,
  // otherwise that there are no skills. Any non-empty text counts, including a lone space.
  const list =
    items.length > 0 ? (
      <div className={styles.list} data-testid="official-skills-list">
        {items.map((item) => (
          <OfficialSkillRow
            key={item.skill.id}
            item={item}
            onAdd={() => onAdd(item.skill)}
            onDetail={() => onDetail(item)}
          />
        ))}
      </div>
    ) : search !== "" ? (
      <div className={styles.center}>
        <GlyphIcon glyph={searchGlyph} size={36} color={ink} />
        <span>{t.noSearchResults}</span>
      </div>
    ) : (
      <div className={styles.center}>
        <GlyphIcon glyph={officialGlyph} size={36} color={ink} />
        <span>{t.noSkillsAvailable}</span>
      </div>
    );
  // The spinner replaces the page only while nothing has been loaded yet. During a reload with
  // items present, the list and the search field stay, so typed text remains visible.
  const body =
    vm.isLoading && vm.items.length === 0 ? (
      <div className={styles.center}>
        <ActivitySpinner size={28} color={ink} />
      </div>
    ) : (
      <div className={styles.body}>
        <SearchField
          value={search}
          hint={t.search}
          onChange={setSearch}
          showClear={search !== ""}
          onClear={() => setSearch("")}
          testId="official-skills-search"
        />
        {list}
      </div>
    );
  return (
    <div data-testid="page-OfficialSkillsPage" className={layout.fill}>
      {buildSheetFrame(body, {
        title: t.officialLibrary,
        // Closing the frame pops the route, since this page is reached through the router and has
        // no close callback of its own.
        onClose: () => router.pop(),
        backgroundColor: tokenColor("colorBackgroundPage"),
        safeBottom: false,
      })}
    </div>
  );
}
