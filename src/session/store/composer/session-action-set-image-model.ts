/*
 * Resolves the requested model against the app state, saves the result as a setting and puts it
 * into the task's input state.
 */
import type { AppState } from "../../../core/state/app-state";
import type { ImageGenerateModel } from "../../../core/state/image-generate-model";
import { AppAction } from "../../../core/store/app-action";
import { SessionInputImageStyleConfig } from "../sub-states/session-input-image-style-config";
import { saveImageGenerateModel } from "./composer-settings";
import { updateInputState } from "./update-input-state";

/** Chooses the image-generation model; the choice is remembered even when the task is gone. */
export class SessionActionSetImageModel extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly model: ImageGenerateModel,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const resolved = state.resolveImageModel(this.model);
    // Saves the resolved model, not the requested one, so setting and composer agree.
    saveImageGenerateModel(this.actionName, resolved);
    // Builds a new config, so nothing from the previous one carries over.
    return updateInputState(state, this.sessionId, (input) =>
      input.copyWith({ imageStyleConfig: SessionInputImageStyleConfig.create({ model: resolved }) }),
    );
  }
}
