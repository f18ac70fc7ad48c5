/*
 * Draws the inside of the slides sheet around one shared SlidesConfigSheetState. The templates
 * come from the store, while the filter and the choice come from the model. Chips and cards write
 * to the model, its notification redraws SlidesTemplateGrid, and the parts below read the new
 * values during that redraw. The confirm button hands the model to applySlidesTemplateChoice
 * together with the store's dispatch.
 */
import { useAppStore } from "../../core/connect/store-context";
import { useNotifier } from "../../core/connect/use-notifier";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import type { AppState } from "../../core/state/app-state";
import { QuButtonFilledLarge } from "../../design/buttons/qu-button";
import { QuButtonTheme } from "../../design/buttons/qu-button-options";
import { AppIcon } from "../../design/icons/app-icon";
import { DebouncedPressable } from "../../design/taps/debounced-pressable";
import { useAppLocalizations } from "../../l10n/localization-scope";
import type { SlideTemplate } from "../../proto/gen/session/v1/search_template_mail_pb";
import { applySlidesTemplateChoice } from "./apply-slides-template-choice";
import type { SlidesConfigSheetState } from "./slides-config-sheet-state";
import { SlidesTemplateCard } from "./slides-template-card";
import styles from "./slides-template-grid.module.css";
import { type SlidesThemeFilter, templatesForFilter } from "./slides-theme-filter";

interface SlidesFilterChipProps {
  readonly label: string;
  /**
   * Asset path of a small picture before the label; a chip without one shows the label alone.
   */
  readonly picture?: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Used only to form the test id; what the chip does comes from onTap.
   */
  readonly filter: SlidesThemeFilter;
}

function SlidesFilterChip({ label, picture, selected, onTap, filter }: SlidesFilterChipProps) {
  return (
    <DebouncedPressable onTap={onTap} testId={`slides-filter-${filter}`}>
      <span className={`${styles.chip} ${selected ? styles.chipSelected : ""}`} data-selected={selected}>
        {picture !== undefined && <AppIcon source={picture} width={16} height={16} />}
        {label}
      </span>
    </DebouncedPressable>
  );
}

/**
 * Reads the model without subscribing to it, so it relies on SlidesTemplateGrid to redraw it after
 * a change. The cards and the confirm bar work the same way.
 */
function SlidesTemplateFilterBar({ model }: { model: SlidesConfigSheetState }) {
  const texts = useAppLocalizations();
  // There is one chip for each of the two filter values, so exactly one is selected at a time.
  const chip = (filter: SlidesThemeFilter, label: string, picture?: string) => (
    <SlidesFilterChip
      filter={filter}
      label={label}
      picture={picture}
      selected={model.filter === filter}
      onTap={() => {
        // This assignment runs the model's setter, which notifies the listeners; tapping the chip
        // already selected notifies nobody.
        model.filter = filter;
      }}
    />
  );
  return (
    <div className={styles.filters}>
      {chip("all", texts.allThemes)}
      {chip("slidesAdvancedImage", texts.nanoBananaPro, "assets/banana_3.png")}
    </div>
  );
}

/**
 * A second tap on the chosen card leaves it chosen, since the model ignores an equal template. In
 * the carousel the same tap clears the choice.
 */
function SlidesTemplateCardItem({ model, template }: { model: SlidesConfigSheetState; template: SlideTemplate }) {
  return (
    <SlidesTemplateCard
      template={template}
      showNameBelow
      selected={model.isSelected(template)}
      onTap={() => model.selectSlideTemplate(template)}
    />
  );
}

/**
 * The button depends on the model's template, not on the cards in view: a template picked under
 * "all" can still be confirmed after the other filter has hidden its card.
 */
function SlidesTemplateConfirmBar({ model }: { model: SlidesConfigSheetState }) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  return (
    <div className={styles.confirmBar} data-testid="slides-confirm-bar">
      <QuButtonFilledLarge
        expand
        theme={QuButtonTheme.primary}
        label={texts.confirm}
        radius={12}
        disabled={!model.hasTemplate}
        testId="slides-sheet-confirm"
        onPressed={() => applySlidesTemplateChoice(model, texts, (a) => store.dispatch(a))}
      />
    </div>
  );
}

/** The template list of the store, as the grid reads it. */
export class SlidesTemplateListViewModel {
  private constructor(readonly templates: readonly SlideTemplate[]) {}

  /**
   * Declaring this as void lets the method be passed unbound, as the select option below does.
   */
  static fromStore(this: void, state: AppState): SlidesTemplateListViewModel {
    return new SlidesTemplateListViewModel(state.slidesTemplateState.templates as readonly SlideTemplate[]);
  }
}

/** The sheet's body: filter chips, the templates as cards, and the confirm bar. */
export function SlidesTemplateGrid({ model }: { model: SlidesConfigSheetState }) {
  // This subscription drives the redraw of the whole body; without it a tap would change the model
  // but not the screen.
  useNotifier(model);
  const { templates: all } = useStoreConnector({
    select: SlidesTemplateListViewModel.fromStore,
    // fromStore makes a new object on each call, so the arrays inside are compared by identity
    // instead. The refresh action puts a new array in the state, which this check notices.
    isEqual: (a, b) => a.templates === b.templates,
  });
  // Filtering narrows the view only and leaves the choice alone. With one image-mode template
  // among three, the grid shows one card or all three.
  const shown = templatesForFilter(all, model.filter);
  return (
    <div className={styles.body} data-testid="slides-template-grid" data-filter={model.filter}>
      <SlidesTemplateFilterBar model={model} />
      <div className={styles.grid}>
        {shown.map((t) => (
          <SlidesTemplateCardItem key={t.uid} model={model} template={t} />
        ))}
        {shown.length === 0 && <div className={styles.empty} />}
      </div>
      <SlidesTemplateConfirmBar model={model} />
    </div>
  );
}
