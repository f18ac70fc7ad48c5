import { SessionInputSetModeAction } from "../../../session/store/composer/session-input-set-mode-action";
import { SessionInputSetSlideOptionAction } from "../../../session/store/composer/session-input-set-slide-option-action";
import type { SessionInputSlideConfig } from "../../../session/store/sub-states/session-input-slide-config";
import { SlidesPageModel } from "../../../session/store/sub-states/slides-page-model";

/** The page ranges the picker offers, in its order. */
export const slidesPageRanges: readonly SlidesPageModel[] = [
  [4, 8],
  [8, 12],
  [12, 16],
  [16, 20],
  [20, 24],
].map(([minPages, maxPages]) => SlidesPageModel.create({ minPages: minPages ?? 0, maxPages: maxPages ?? 0 }));

export interface SlidesOptionsLook {
  readonly advancedImages: boolean;
  readonly pageModel: SlidesPageModel;
}

export function slidesOptionsLook(config: SessionInputSlideConfig | undefined): SlidesOptionsLook {
  return {
    advancedImages: config?.isSlidesAdvancedImageEnabled ?? false,
    pageModel: config?.pageModel ?? (slidesPageRanges[1] as SlidesPageModel),
  };
}

/**
 * The toggle's tap: turning advanced images on is refused for a chosen template that draws its
 * slides another way ("warn"); otherwise the flag flips.
 */
export function advancedImagesToggle(
  sessionId: string,
  config: SessionInputSlideConfig | undefined,
): SessionInputSetSlideOptionAction | "warn" {
  const on = config?.isSlidesAdvancedImageEnabled ?? false;
  const template = config?.template;
  if (!on && template !== undefined && template.slidesGenerateMode !== "image") return "warn";
  return new SessionInputSetSlideOptionAction(sessionId, !on);
}

/** A chosen range keeps the template the configuration holds. */
export const choosePageRange = (
  sessionId: string,
  range: SlidesPageModel,
  config: SessionInputSlideConfig | undefined,
) => new SessionInputSetModeAction(sessionId, range, config?.template);
