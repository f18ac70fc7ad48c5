// What a deck's card previews: a cover of one page, the page count, or nothing. Derived from the
// store on every change; the card rebuilds only when the result differs by value.

import { ViewModelFactory } from "../../../../core/connect/view-model-factory";
import { bool, int, type RecordOf, record, str } from "../../../../core/record";
import type { AppState } from "../../../../core/state/app-state";
import { FrontendEvent } from "../../../../events/frontend-event";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { frontendEventsOf } from "../../../../session/store/queries/session-event-queries";
import { findSlidesImageByVersion } from "../../../../session/store/resources/public-resources-lookups";

export const SlidesCardViewModel = record("SlidesCardViewModel", {
  coverImageUrl: str(),
  hidePreview: bool({ default: false }),
  pageCount: int(),
  imageGenerateMode: bool({ default: false }),
});
export type SlidesCardViewModel = RecordOf<typeof SlidesCardViewModel>;

export interface SlidesCardInputs {
  readonly sessionId: string;
  readonly fileVersionUid?: string;
  /** The page a chat card names as current; the file-list card names none. */
  readonly currentSlideId?: string;
  /** The deck's path, which the file-list card uses to find the deck's outline. */
  readonly directory?: string;
  readonly slidesImageGenerateMode: boolean;
  readonly imageUrl?: string;
}

const counts = (text: string | undefined): text is string => text !== undefined && text !== "";

interface Outlined {
  readonly outline?: readonly { readonly id?: string }[];
  readonly directory?: string;
}

function slidesParts(event: ToolUsedEvent): { outline?: Outlined["outline"]; directory?: string } {
  const detail = event.detail?.slides as Outlined | undefined;
  const args = event.argumentsDetail?.slides as Outlined | undefined;
  return {
    outline: detail !== undefined ? detail.outline : args?.outline,
    directory: detail !== undefined ? detail.directory : args?.directory,
  };
}

/** A slides step that drew an outline for the deck at `directory`. */
export function slidesEventMatchesDirectory(event: ToolUsedEvent, directory: string | undefined): boolean {
  const { outline, directory: at } = slidesParts(event);
  return outline !== undefined && outline.length > 0 && at === directory;
}

/** The first rule that applies wins; one whose address is missing falls through to the next. */
export function slidesCardViewModelFrom(state: AppState, input: SlidesCardInputs): SlidesCardViewModel {
  const imageMode = input.slidesImageGenerateMode;
  if (imageMode && counts(input.imageUrl)) {
    return SlidesCardViewModel.create({ coverImageUrl: input.imageUrl, imageGenerateMode: true });
  }
  if (!counts(input.fileVersionUid)) {
    return SlidesCardViewModel.create(imageMode ? { imageGenerateMode: true } : { hidePreview: true });
  }
  const task = state.sessionState(input.sessionId);
  if (task === undefined) return SlidesCardViewModel.create({});
  const images = findSlidesImageByVersion(task.publicResourcesState, input.fileVersionUid);
  if (images === undefined) return SlidesCardViewModel.create({ imageGenerateMode: imageMode });
  const pages = Object.entries(images.pageImage);
  const pageCount = pages.length > 0 ? pages.length : undefined;
  const withCover = (coverImageUrl?: string) =>
    SlidesCardViewModel.create({ coverImageUrl, pageCount, imageGenerateMode: imageMode });

  const current = counts(input.currentSlideId) ? images.pageImage[input.currentSlideId] : undefined;
  if (counts(current)) return withCover(current);
  if (counts(input.directory)) {
    const event = frontendEventsOf(task).find(
      (e): e is ToolUsedEvent =>
        e instanceof FrontendEvent.toolUsed && slidesEventMatchesDirectory(e as ToolUsedEvent, input.directory),
    );
    const firstId = event === undefined ? undefined : slidesParts(event).outline?.[0]?.id;
    const cover = counts(firstId) ? images.pageImage[firstId] : undefined;
    if (counts(cover)) return withCover(cover);
  }
  if (!counts(input.currentSlideId) && pages.length > 0 && counts(pages[0][1])) return withCover(pages[0][1]);
  return withCover(undefined);
}

/** The card's model from the store, for the inputs the card copied into it. */
export class SlidesCardVmFactory extends ViewModelFactory<AppState, SlidesCardViewModel, SlidesCardInputs> {
  fromStore(state: AppState): SlidesCardViewModel {
    return slidesCardViewModelFrom(state, this.connector);
  }
}
