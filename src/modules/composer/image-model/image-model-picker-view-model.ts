import type { AppState } from "../../../core/state/app-state";
import { ImageGenerateModel } from "../../../core/state/image-generate-model";
import { SessionActionSetImageModel } from "../../../session/store/composer/session-action-set-image-model";

/** The model the picker shows: the task's choice, else the default model. */
export function imageModelPickerModelOf(state: AppState, sessionId: string): ImageGenerateModel {
  return state.sessionState(sessionId)?.inputState.imageStyleConfig?.model ?? ImageGenerateModel.gptImage;
}

/** The action a pick from the sheet asks for: none when dismissed or when the model is the current one. */
export function imageModelChoiceAction(
  sessionId: string,
  current: ImageGenerateModel,
  picked: ImageGenerateModel | undefined,
): SessionActionSetImageModel | undefined {
  if (picked === undefined || picked === current) return undefined;
  return applyImageModelChoice(sessionId, picked);
}

export const applyImageModelChoice = (sessionId: string, model: ImageGenerateModel) =>
  new SessionActionSetImageModel(sessionId, model);
