import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionInputSlideConfig } from "../sub-states/session-input-slide-config";
import { saveNanoBananaEnabled } from "./composer-settings";
import { updateInputState } from "./update-input-state";

/** Switches the slides advanced-image option; switching it off drops an image-mode template. */
export class SessionInputSetSlideOptionAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly enabled: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    if (state.sessionState(this.sessionId) === undefined) return undefined;
    saveNanoBananaEnabled(this.actionName, this.enabled);
    return updateInputState(state, this.sessionId, (input) => {
      const current = input.slideConfig;
      if (current === undefined) {
        return input.copyWith({
          slideConfig: SessionInputSlideConfig.create({ isSlidesAdvancedImageEnabled: this.enabled }),
        });
      }
      // An image-mode template cannot do without the option, so it goes with it; the page range stays.
      const template = !this.enabled && current.isImageModeTemplate ? undefined : current.template;
      return input.copyWith({
        slideConfig: SessionInputSlideConfig.create({
          template,
          pageModel: current.pageModel,
          isSlidesAdvancedImageEnabled: this.enabled,
        }),
      });
    });
  }
}
