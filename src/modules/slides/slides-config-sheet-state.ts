/*
 * Holds the filter, template and page range being picked in one slides sheet, as a draft kept
 * apart from the store. The constructor seeds the draft from the session's input state; after that
 * the setters change the private fields and notify listeners, and a view redraws from the getters.
 * A value equal to the one already held is dropped without a notification, so repeated taps cost
 * no redraw.
 */
import type { AppState } from "../../core/state/app-state";
import { SafeChangeNotifier } from "../../design/taps/safe-change-notifier";
import type { SlideTemplate } from "../../proto/gen/session/v1/search_template_mail_pb";
import { SlidesPageModel } from "../../session/store/sub-states/slides-page-model";
import { sameSlideTemplate as sameTemplate } from "./same-slide-template";
import type { SlidesThemeFilter } from "./slides-theme-filter";

export interface SlidesConfigSheetOptions {
  readonly sessionId: string;
  /** The deck whose theme is changed; absent when the sheet configures the next deck. */
  readonly themeDirectory?: string;
  readonly initialFilter?: SlidesThemeFilter;
  readonly onConfirmed?: () => void;
}

/**
 * The range a draft starts with when the session has none: 8 to 12 pages.
 */
const defaultPageModel = () => SlidesPageModel.create({ minPages: 8, maxPages: 12 });

/**
 * Two missing ranges count as the same and a missing one never equals a present one; two present
 * ranges are compared by value through equals.
 */
const samePageModel = (a: SlidesPageModel | undefined, b: SlidesPageModel | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.equals(b));

/** The choice inside one open slides configuration sheet; the store changes only on confirm. */
export class SlidesConfigSheetState extends SafeChangeNotifier {
  readonly sessionId: string;
  readonly themeDirectory: string | undefined;
  readonly onConfirmed: (() => void) | undefined;
  private currentFilter: SlidesThemeFilter;
  private template: SlideTemplate | undefined;
  private pageModel: SlidesPageModel | undefined;

  constructor(
    options: SlidesConfigSheetOptions,
    state: AppState,
    /** Closes the sheet the model belongs to. */
    readonly close: () => void,
  ) {
    super();
    this.sessionId = options.sessionId;
    this.themeDirectory = options.themeDirectory;
    this.onConfirmed = options.onConfirmed;
    this.currentFilter = options.initialFilter ?? "all";
    const input = state.sessionState(options.sessionId)?.inputState;
    // Without input state for the session, the template and page range stay undefined and
    // hasTemplate is false, while the filter set above still holds.
    if (input === undefined) return;
    this.selectSlideTemplate(input.slideConfig?.template);
    this.selectSlidesPageModel(input.slideConfig?.pageModel ?? defaultPageModel());
  }

  get filter(): SlidesThemeFilter {
    return this.currentFilter;
  }

  set filter(value: SlidesThemeFilter) {
    if (value === this.currentFilter) return;
    this.currentFilter = value;
    this.notifyListenersSafely();
  }

  get selectedTemplate(): SlideTemplate | undefined {
    return this.template;
  }

  get selectedPageModel(): SlidesPageModel | undefined {
    return this.pageModel;
  }

  get hasTemplate(): boolean {
    return this.template !== undefined;
  }

  selectSlideTemplate(template: SlideTemplate | undefined): void {
    if (sameTemplate(template, this.template)) return;
    this.template = template;
    this.notifyListenersSafely();
  }

  selectSlidesPageModel(pageModel: SlidesPageModel | undefined): void {
    if (samePageModel(pageModel, this.pageModel)) return;
    this.pageModel = pageModel;
    this.notifyListenersSafely();
  }

  /**
   * Uses the same comparison as selectSlideTemplate, so selecting a template for which this is
   * true changes nothing.
   */
  isSelected(template: SlideTemplate): boolean {
    return sameTemplate(template, this.template);
  }
}
