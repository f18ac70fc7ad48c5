/*
 * Shows the user's own skills as cards with a search field, a filter and a way to add more, and
 * holds the handlers behind each card's menu. Data comes one way: the factory picks skills and two
 * flags from the store, the page narrows them by its local search and filter, and `itemOf` ties
 * each remaining skill to its callbacks. Those callbacks dispatch actions or start a chat, and the
 * page sees the outcome only through the store. The comparison function decides which store
 * changes cause a new render. Opening the page dispatches a refresh, while skills already in the
 * store stay visible.
 */
import { useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { ViewModelFactory } from "../../../core/connect/view-model-factory";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { QuButtonFilledMedium } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { SearchField } from "../../../design/fields/search-field";
import { buildPageHeader } from "../../../design/header/page-header";
import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../design/popover/popover-menu-row";
import { Alignments } from "../../../design/popover/popover-position";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { PermissionManager } from "../../../kit/files/permission-manager";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { useRouter } from "../../../navigation/router-context";
import type { Skill } from "../../../proto/gen/skill/v1/skill_pb";
import { AttachmentManager } from "../../../session/files/attachment-manager";
import { SkillListRefreshAction, SkillSetEnabledLocallyAction } from "../../../session/skills/skill-list-actions";
import { filterSkills, type SkillFilterType, userAddedSkillsOf } from "../../../session/skills/skill-model";
import { startSkillCreatorChat, startSkillEditChat, startSkillTryChat } from "../skill-chat";
import { SkillDeleteAction, SkillDownloadAction, SkillRemoveAction, SkillToggleAction } from "../state/skill-actions";
import { SkillCard, type SkillCardItem } from "./skill-card";
import { appUploadDeps, importSkillFromGitHub, pickAndUploadSkill, type UploadDeps } from "./skill-flows";
import { addGlyph, officialGlyph, showAddSkillOptionsSheet, showGitHubImportSheet } from "./skill-sheets";
import styles from "./skills-page.module.css";

const filterGlyph = iconGlyph(0xe460);
const chevronGlyph = iconGlyph(0xe06f, true);
const checkGlyph = iconGlyph(0xe06c);
const searchGlyph = iconGlyph(0xe151);

export interface SkillsPageProps {
  /**
   * Read only when `framedAsSheet` is false, since the sheet frame gets no such option.
   */
  readonly useCloseGlyph: boolean;
  readonly framedAsSheet: boolean;
}

interface SkillsPageViewModel {
  readonly skills: readonly Skill[];
  readonly isLoading: boolean;
  readonly isUploading: boolean;
}

/**
 * The id and the switch joined to one text, such as "7_true". A switch that is not set counts as
 * off, so undefined and false give the same "7_false" and no render follows between them.
 */
const keyOf = (s: Skill) => `${s.id ?? ""}_${s.enabled === true}`;

/** Rebuilt only when an id, a switch, the loading or the upload changes. */
export function sameSkillsPageViewModel(a: SkillsPageViewModel, b: SkillsPageViewModel): boolean {
  // The lengths are compared before the elements, so `b.skills[i]` exists for each index `every`
  // visits. The comparison goes by position: the same skills in another order count as a change.
  return (
    a.isLoading === b.isLoading &&
    a.isUploading === b.isUploading &&
    a.skills.length === b.skills.length &&
    a.skills.every((s, i) => keyOf(s) === keyOf(b.skills[i] as Skill))
  );
}

export class SkillsPageViewModelFactory extends ViewModelFactory<AppState, SkillsPageViewModel> {
  fromStore(s: AppState): SkillsPageViewModel {
    // The upload's path is reduced to a flag here, so going from one path straight to another does
    // not count as a change for the page.
    return {
      skills: userAddedSkillsOf(s),
      isLoading: s.skillState.isLoading,
      isUploading: s.skillState.uploadingFilePath !== undefined,
    };
  }
}

const skillsPageViewModelFactory = new SkillsPageViewModelFactory();

/**
 * The official page is loaded by a dynamic import, and the push happens once that has resolved.
 * The caller gets no promise back, so it cannot wait for the page to be there.
 */
export const openOfficialSkillsPage = (router: AppRouter) =>
  void import("./official-skills-page").then((m) => router.pushPage(() => <m.OfficialSkillsPage />));

/** Asks for the storage permission when the platform needs it, then downloads the skill's package. */
export async function downloadSkillWithPermission(store: Store<AppState>, skill: Skill): Promise<void> {
  // When the permission is not granted the function ends here: nothing is dispatched and the
  // promise still resolves normally.
  if (!(await serviceLocator.get(PermissionManager).ensureStoragePermission(() => true))) return;
  // The saving step is handed to the action as a function, because the file name and the address
  // are known only to the action when it calls it.
  const save = (name: string, url: string) =>
    serviceLocator.get(AttachmentManager).downloadUrlToExternalStorage(name, url);
  await store.dispatch(new SkillDownloadAction(skill.id ?? "", save));
}

/** Deleting a user's skill is asked first; cancelling changes nothing. */
export function confirmDeleteSkill(store: Store<AppState>, t: AppLocalizations, skill: Skill): void {
  // The dispatch sits in the confirm callback. This function itself returns as soon as the dialog
  // has been asked for, before the person has answered.
  void showConfirmDialog(
    t.deleteAction,
    () => void store.dispatch(new SkillDeleteAction(skill.id ?? "")),
    t.skillDeleteConfirmTitle,
    { message: t.skillDeleteConfirmBody, confirmTheme: QuButtonTheme.error },
  );
}

/** The GitHub import sheet, importing through the page's upload steps. */
export function openGitHubImportSheet(deps: UploadDeps): void {
  // `close` is passed on to the import flow along with the address and the overwrite choice, so
  // closing the sheet is left to that flow.
  void showGitHubImportSheet((url, overwrite, close) => importSkillFromGitHub(deps, url, overwrite, close));
}

/**
 * Builds the callbacks for one card from the skill as it was at this render. They are made anew on
 * each render of the page, so they must not be relied on to keep their identity.
 */
function itemOf(skill: Skill, store: Store<AppState>, router: AppRouter, t: AppLocalizations): SkillCardItem {
  const id = skill.id ?? "";
  return {
    skill,
    onToggle: (enabled) => {
      // The old value has to be read and passed along because the next line changes the store at
      // once. Turning an enabled skill off gives `previous` true and `enabled` false. If the
      // service then refuses, the toggle action puts true back, whereas a value read from the
      // store at that point would already be false.
      const previous = skill.enabled === true;
      // Dispatched synchronously, so the switch moves under the finger instead of waiting for the
      // service's answer.
      store.dispatchSync(new SkillSetEnabledLocallyAction(id, enabled));
      void store.dispatch(new SkillToggleAction(id, enabled, previous));
    },
    onTryInChat: () => startSkillTryChat(store, router, t, skill),
    onDownload: () => void downloadSkillWithPermission(store, skill),
    onEditWithCreator: () => startSkillEditChat(store, router, t, skill),
    onDelete: () => confirmDeleteSkill(store, t, skill),
    onRemove: () => void store.dispatch(new SkillRemoveAction(id)),
  };
}

function FilterButton(props: { filter: SkillFilterType; onPick: (f: SkillFilterType) => void }) {
  const t = useAppLocalizations();
  // The initializer function runs for the first render only, so one controller lives as long as
  // the button and an open menu survives a new render.
  const [controller] = useState(() => new PopoverController());
  // The controller belongs to this component, so it is disposed when the button leaves the page.
  useEffect(() => () => controller.dispose(), [controller]);
  // The order here is the order in the menu, and the styling goes by position. The first and last
  // rows get the edge class; with four rows the first is followed by `menuDivider`, the next two
  // by `thinDivider`, and the last by nothing. The same table supplies the button's label for the
  // filter in use, so a new filter type needs its row here.
  const rows: [SkillFilterType, string][] = [
    ["all", t.all],
    ["user", t.personal],
    ["officialEssential", t.skillFilterOfficialEssential],
    ["officialPro", t.skillFilterOfficialPro],
  ];
  return (
    <AnchoredPopover
      controller={controller}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      width={180}
      testId="skill-filter-menu"
      contentBuilder={() => (
        <div>
          {rows.map(([member, label], i) => (
            <div key={member} className={i === 0 || i === rows.length - 1 ? styles.filterEdgeRow : undefined}>
              <PopoverMenuRow
                label={
                  member === "officialPro" ? (
                    <span className={styles.filterLabel}>
                      {label}
                      <img
                        src="assets/sparkles_star_fill.svg"
                        width={14}
                        height={14}
                        alt=""
                        data-testid="skill-filter-pro-mark"
                      />
                    </span>
                  ) : (
                    label
                  )
                }
                labelStyle={AppTextStyle.text16Regular}
                labelColor={tokenColor("colorTextPrimary")}
                icon={
                  props.filter === member ? (
                    <GlyphIcon glyph={checkGlyph} size={18} color={tokenColor("colorTextPrimary")} />
                  ) : undefined
                }
                testId={`skill-filter-${member}`}
                onTap={() => {
                  // The choice goes to the page's state through `onPick`, and the menu is closed
                  // separately, since picking a row does not change the controller. Picking the
                  // filter already in use closes the menu too.
                  props.onPick(member);
                  controller.hide();
                }}
              />
              {i < rows.length - 1 && <div className={i === 0 ? styles.menuDivider : styles.thinDivider} />}
            </div>
          ))}
        </div>
      )}
    >
      <span className={styles.filterButton} data-testid="skill-filter">
        {buildSizedIconBox(
          filterGlyph,
          tokenColor(props.filter === "all" ? "colorTextPrimary" : "colorBrandBlue"),
          () => controller.show(),
          { label: rows.find(([member]) => member === props.filter)?.[1] ?? t.all, boxSize: 40, iconSize: 20 },
        )}
      </span>
    </AnchoredPopover>
  );
}

/** A spinner and a short text over the top of the page while something runs. */
function ProgressBannerCard({ text }: { text: string }) {
  return (
    <div className={styles.banner} data-testid="skills-uploading">
      <ActivitySpinner size={18} color={tokenColor("colorBrandBlue")} />
      <span className={styles.bannerText}>{text}</span>
    </div>
  );
}

/** The user's skills: search, filter, switch, and the menu of each card. */
export function SkillsPage({ useCloseGlyph, framedAsSheet }: SkillsPageProps) {
  const t = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  // The selector builds a new object each time it runs, so `isEqual` is what keeps unrelated store
  // changes from rendering the page again.
  const vm = useStoreConnector({
    select: (s) => skillsPageViewModelFactory.fromStore(s),
    isEqual: sameSkillsPageViewModel,
    // The refresh is not awaited. Until it ends, the page shows whatever skills the store already
    // holds.
    onInit: (s) => void s.dispatch(new SkillListRefreshAction()),
  });
  // Search and filter live in the component and not in the store, so both start over each time the
  // page is mounted.
  const [search, setSearch] = useState("");
  const [filter, setFilter] = useState<SkillFilterType>("all");
  // A function, so the upload dependencies are built when a flow starts and not on each render.
  const deps = () => appUploadDeps(store, router);
  // Shared by the header's add action and the button of the empty page, so both offer the same
  // four ways to add a skill.
  const openAddOptions = () =>
    void showAddSkillOptionsSheet({
      onBuildInChat: () => startSkillCreatorChat(store, router, t),
      onUpload: () => void pickAndUploadSkill(deps()),
      onAddFromOfficial: () => openOfficialSkillsPage(router),
      onImportFromGitHub: () => openGitHubImportSheet(deps()),
    });
  // The search text is passed on exactly as typed. It is not trimmed, so "pdf " with a trailing
  // space is a different search from "pdf".
  const shown = filterSkills(vm.skills, search, filter);
  const ink = tokenColor("colorTextTertiary");
  // The order of the cases matters. The large spinner appears only while loading with no skills at
  // all, so a refresh over an existing list leaves the cards in place. After that, an empty result
  // is told apart by the search text: with text it shows the no-results message, without text the
  // empty page and its add button. That last case also covers a filter that matches nothing, for
  // example `officialPro` when the user has only personal skills.
  const list =
    vm.isLoading && vm.skills.length === 0 ? (
      <div className={styles.center}>
        <ActivitySpinner size={28} color={ink} />
      </div>
    ) : shown.length > 0 ? (
      <div className={styles.list} data-testid="skills-list">
        {shown.map((s) => (
          <SkillCard key={s.id} item={itemOf(s, store, router, t)} />
        ))}
      </div>
    ) : search !== "" ? (
      <div className={styles.center} data-testid="skills-no-results">
        <GlyphIcon glyph={searchGlyph} size={36} color={ink} />
        <span>{t.noSearchResults}</span>
      </div>
    ) : (
      <div className={styles.center} data-testid="skills-empty">
        <GlyphIcon glyph={officialGlyph} size={40} color={ink} />
        <span className={styles.title}>{t.noSkillsAvailable}</span>
        <span>{t.skillsEmptyHint}</span>
        <QuButtonFilledMedium
          theme={QuButtonTheme.primary}
          leadingIcon={addGlyph}
          label={t.skillsAdd}
          onPressed={openAddOptions}
          testId="skills-empty-add"
        />
      </div>
    );
  const body = (
    <div className={styles.page}>
      {vm.isUploading && <ProgressBannerCard text={t.skillUploading} />}
      <div className={styles.body}>
        <div className={styles.searchRow}>
          <SearchField
            value={search}
            hint={t.search}
            onChange={setSearch}
            showClear={search !== ""}
            onClear={() => setSearch("")}
            testId="skills-search"
          />
          <FilterButton filter={filter} onPick={setFilter} />
        </div>
        <FadePressable
          onTap={() => openOfficialSkillsPage(router)}
          testId="skills-official-entry"
          style={{ display: "block" }}
        >
          <div className={styles.entry}>
            <GlyphIcon glyph={officialGlyph} size={20} color={tokenColor("colorTextPrimary")} />
            <span>{t.officialLibrary}</span>
            <GlyphIcon glyph={chevronGlyph} size={18} color={ink} />
          </div>
        </FadePressable>
        {list}
      </div>
    </div>
  );
  // The key is needed because the element is handed over inside an `actions` array, where React
  // tells children apart by key.
  const addAction = (
    <span key="add" data-testid="skills-add">
      {buildSizedIconBox(addGlyph, tokenColor("colorTextPrimary"), openAddOptions, {
        label: t.add,
        boxSize: 48,
        iconSize: 22,
      })}
    </span>
  );
  // One body serves both frames. Either way the title, the add action and the background are the
  // same, and leaving pops one page from the router.
  return (
    <div data-testid="page-SkillsPage" className={layout.fill}>
      {framedAsSheet
        ? buildSheetFrame(body, {
            title: t.skills,
            onClose: () => router.pop(),
            actions: [addAction],
            backgroundColor: tokenColor("colorBackgroundPage"),
            safeBottom: false,
          })
        : buildPageHeader(body, {
            title: t.skills,
            useCloseIcon: useCloseGlyph,
            onBack: () => router.pop(),
            actions: [addAction],
            backgroundColor: tokenColor("colorBackgroundPage"),
          })}
    </div>
  );
}
