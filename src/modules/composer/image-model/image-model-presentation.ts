import { AmplitudeExperimentKey } from "../../../core/experiments/amplitude-experiment";
import type { AppState } from "../../../core/state/app-state";
import { isExperimentOn } from "../../../core/state/experiments";
import { ImageGenerateModel } from "../../../core/state/image-generate-model";
import type { AppLocalizations } from "../../../l10n/app-localizations";

/** Display name of a model; two of them are product names, the same in every language. */
export function imageModelLabel(model: ImageGenerateModel, texts: AppLocalizations): string {
  return [texts.nanoBananaPro, "Nano Banana 2", "GPT Images 2.0"][model.index] ?? "";
}

export function imageModelDescription(model: ImageGenerateModel, texts: AppLocalizations): string {
  return (
    [texts.imageModelAdvancedDescription, texts.costEffectiveModelNearPro, texts.imageModelLeadingDescription][
      model.index
    ] ?? ""
  );
}

/** The model's icon: a picture in its own colours, or the maker's mark drawn in the text colour. */
export function imageModelIcon(model: ImageGenerateModel): { source: string; tinted: boolean } {
  return model === ImageGenerateModel.gptImage
    ? { source: "assets/openai.svg", tinted: true }
    : { source: "assets/banana_3.svg", tinted: false };
}

/** The sheet's models in order; the second only while its experiment is on. */
export function imageModelSheetModels(hideNanoBanana2: boolean): readonly ImageGenerateModel[] {
  const order = [ImageGenerateModel.nanoBananaPro, ImageGenerateModel.nanoBanana2, ImageGenerateModel.gptImage];
  return hideNanoBanana2 ? order.filter((m) => m !== ImageGenerateModel.nanoBanana2) : order;
}

export const hideNanoBanana2Of = (state: AppState): boolean =>
  !isExperimentOn(state.remoteABConfigState, AmplitudeExperimentKey.nanoBanana2);
