import { useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { serviceLocator } from "../../../core/locator/service-locator";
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
import { ChatRoute } from "../../../navigation/app-routes";
import { goChatRoute } from "../../../navigation/route-utils";
import { useRouter } from "../../../navigation/router-context";
import type { Skill } from "../../../proto/gen/skill/v1/skill_pb";
import {
  filterSkills,
  officialSkillsOf,
  skillDisplayTitle,
  skillTypePro,
  userAddedSkillsOf,
} from "../../../session/skills/skill-model";
import { LocalSessionManager } from "../../../session/store/local/local-session-manager";
import { putPromptInComposer, tryPrompt } from "../skill-chat";
import { SkillAddAction, SkillRemoveAction } from "../state/skill-actions";
import css from "./official-skills-page.module.css";
import { addGlyph, officialGlyph, showSkillInfoSheet } from "./skill-sheets";
import styles from "./skills-page.module.css";

const checkGlyph = iconGlyph(0xe06c);
const searchGlyph = iconGlyph(0xe151);

export interface OfficialSkillItem {
  readonly skill: Skill;
  readonly isAdded: boolean;
}

/** Each official skill, marked added when the user's list holds its id (a same-named skill does not count). */
export function officialSkillItems(state: AppState): OfficialSkillItem[] {
  const added = new Set(userAddedSkillsOf(state).map((s) => s.id));
  return officialSkillsOf(state).map((skill) => ({ skill, isAdded: added.has(skill.id) }));
}

const itemKey = (i: OfficialSkillItem) => `${i.skill.id ?? ""}_${i.isAdded}`;

export function OfficialSkillsPage() {
  const t = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  const vm = useStoreConnector({
    select: (s) => ({ items: officialSkillItems(s), isLoading: s.skillState.isLoading }),
    isEqual: (a, b) => a.isLoading === b.isLoading && a.items.map(itemKey).join("|") === b.items.map(itemKey).join("|"),
  });
  const [search, setSearch] = useState("");
  const onAdd = (skill: Skill) => void store.dispatch(new SkillAddAction(skill.id ?? ""));
  // Try goes back to the first page of the stack, then to the chat.
  const tryFromRoot = (skill: Skill) => {
    const sessionId = serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId();
    putPromptInComposer(store, sessionId, tryPrompt(t, skill.name ?? ""));
    while (router.canPop()) router.pop();
    goChatRoute(router, ChatRoute.create({ sessionId }));
  };
  const onDetail = (item: OfficialSkillItem) =>
    void showSkillInfoSheet({
      title: skillDisplayTitle(item.skill),
      description: item.skill.description ?? "",
      isAdded: item.isAdded,
      onTry: () => tryFromRoot(item.skill),
      onRemove: () => void store.dispatch(new SkillRemoveAction(item.skill.id ?? "")),
      onAdd: () => onAdd(item.skill),
    });
  const shown = new Set(
    filterSkills(
      vm.items.map((i) => i.skill),
      search,
      "all",
    ),
  );
  const items = vm.items.filter((i) => shown.has(i.skill));
  const ink = tokenColor("colorTextTertiary");
  const list =
    items.length > 0 ? (
      <div className={styles.list} data-testid="official-skills-list">
        {items.map((item) => (
          <FadePressable
            key={item.skill.id}
            onTap={() => onDetail(item)}
            testId={`official-skill-${item.skill.name ?? ""}`}
            style={{ display: "block" }}
          >
            <div className={`${styles.card} ${styles.row}`}>
              <span className={css.officialSkillsPageSpan}>
                <span className={styles.title}>
                  {skillDisplayTitle(item.skill)}
                  {item.skill.type === skillTypePro && (
                    <img src="assets/sparkles_star.svg" width={14} height={14} alt="" />
                  )}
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
                    e.stopPropagation();
                    onAdd(item.skill);
                  }}
                >
                  <GlyphIcon glyph={addGlyph} size={18} color={tokenColor("colorTextPrimary")} />
                </button>
              )}
            </div>
          </FadePressable>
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
        onClose: () => router.pop(),
        backgroundColor: tokenColor("colorBackgroundPage"),
        safeBottom: false,
      })}
    </div>
  );
}
