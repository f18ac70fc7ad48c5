import { ConnectorViewModel } from "../../core/connect/connector-view-model";
import type { AppState } from "../../core/state/app-state";
import type { AppAction } from "../../core/store/app-action";
import type { AppLocalizations } from "../../l10n/app-localizations";
import type { SlideTemplate } from "../../proto/gen/session/v1/search_template_mail_pb";
import { SessionInputSetModeAction } from "../../session/store/composer/session-input-set-mode-action";
import { type SlidesThemeFilter, templatesForFilter } from "./slides-theme-filter";

export interface SlidesSectionOperations {
  /** Chooses a template (no page range). */
  readonly onSelect: (template: SlideTemplate) => void;
  /** Drops the task's slide options. */
  readonly onClear: () => void;
  /** Opens the slides configuration sheet with its first filter. */
  readonly onOpenSheet: () => void;
}

export interface SlidesSectionHooks {
  readonly dispatch: (action: AppAction) => void;
  /** The section's wish to scroll to the chosen template after its next frame. */
  readonly setScrollToSelected: (scroll: boolean) => void;
  /** The slides configuration sheet belongs to the slides feature; the host opens it. */
  readonly openSheet: (filter: SlidesThemeFilter) => void;
}

const filterFor = (advancedImages: boolean): SlidesThemeFilter => (advancedImages ? "slidesAdvancedImage" : "all");

/** The slides section's templates and choice; with advanced images on, only image-mode templates. */
export class SlidesSectionVM extends ConnectorViewModel {
  constructor(
    readonly templates: readonly SlideTemplate[],
    readonly selectedTemplate: SlideTemplate | undefined,
    readonly advancedImages: boolean,
    readonly title: string,
    readonly operations: SlidesSectionOperations,
  ) {
    super([templates, selectedTemplate, advancedImages, title, filterFor(advancedImages)]);
  }

  /** The filter the strip shows and the configuration sheet opens with. */
  get sheetFilter(): SlidesThemeFilter {
    return filterFor(this.advancedImages);
  }
}

export function slidesSectionVMOf(
  state: AppState,
  sessionId: string,
  texts: AppLocalizations,
  hooks: SlidesSectionHooks,
): SlidesSectionVM {
  const config = state.sessionState(sessionId)?.inputState.slideConfig;
  const advanced = config?.isSlidesAdvancedImageEnabled === true;
  const all = state.slidesTemplateState.templates as readonly SlideTemplate[];
  const templates = templatesForFilter(all, filterFor(advanced));
  const vm: SlidesSectionVM = new SlidesSectionVM(
    templates,
    config?.template,
    advanced,
    advanced ? texts.nanoBananaProThemes : "",
    {
      onSelect: (template) => {
        hooks.setScrollToSelected(false);
        hooks.dispatch(new SessionInputSetModeAction(sessionId, undefined, template));
      },
      onClear: () => hooks.dispatch(new SessionInputSetModeAction(sessionId)),
      onOpenSheet: () => hooks.openSheet(vm.sheetFilter),
    },
  );
  return vm;
}
