import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import type { SlideTemplate } from "../../../proto/gen/session/v1/search_template_mail_pb";
import { showSessionToast } from "../session-actions/session-toast";
import { isImageModeTemplate, SessionInputSlideConfig } from "../sub-states/session-input-slide-config";
import type { SlidesPageModel } from "../sub-states/slides-page-model";
import { saveNanoBananaEnabled } from "./composer-settings";
import { updateInputState } from "./update-input-state";

/**
 * Chooses the slides page range and template, or leaves the slides feature when both are absent.
 * The advanced-image option follows the template: an image-mode template needs it, and an
 * ordinary one cannot have it.
 */
export class SessionInputSetModeAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly pageModel?: SlidesPageModel,
    readonly template?: SlideTemplate,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    return updateInputState(state, this.sessionId, (input) => {
      if (this.pageModel === undefined && this.template === undefined) {
        return input.copyWith({ slideConfig: undefined });
      }
      let advanced = input.slideConfig?.isSlidesAdvancedImageEnabled ?? false;
      if (this.template !== undefined) {
        const imageMode = isImageModeTemplate(this.template);
        if (advanced && !imageMode) {
          showSessionToast(this.actionName, "warning", currentAppLocalizations().notCompatibleWithNanoBananaPro);
          advanced = false;
        } else if (!advanced && imageMode) {
          advanced = true;
        }
      }
      // Both replace the old ones: a template alone clears the page range, and the other way round.
      return input.copyWith({
        slideConfig: SessionInputSlideConfig.create({
          template: this.template,
          pageModel: this.pageModel,
          isSlidesAdvancedImageEnabled: advanced,
        }),
      });
    });
  }

  override after(): void {
    const config = this.state.sessionState(this.sessionId)?.inputState.slideConfig;
    saveNanoBananaEnabled(this.actionName, config?.isSlidesAdvancedImageEnabled ?? false);
  }
}
