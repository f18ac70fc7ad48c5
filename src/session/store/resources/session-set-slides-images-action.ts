import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { SessionSlidesImage } from "../../../proto/gen/session/v1/session_query_pb";
import { slidesImageIdentity } from "../sub-states/session-public-resources-state";

/**
 * The stored images with the new ones merged in: an image replaces the stored one of the same
 * identity in its place, new identities follow in the given order.
 */
export function mergeSlidesImages(
  stored: readonly SessionSlidesImage[],
  incoming: readonly SessionSlidesImage[],
): SessionSlidesImage[] {
  const byIdentity = new Map<string, SessionSlidesImage>();
  for (const image of stored) byIdentity.set(slidesImageIdentity(image), image);
  for (const image of incoming) byIdentity.set(slidesImageIdentity(image), image);
  return [...byIdentity.values()];
}

/** Merges page images the service announced into the task's published slide images. */
export class SessionSetSlidesImagesAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly images: readonly SessionSlidesImage[],
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSession(this.sessionId, (s) => {
      if (!s) return undefined;
      const resources = s.publicResourcesState;
      const slidesImages = mergeSlidesImages(resources.slidesImages, this.images);
      return s.copyWith({ publicResourcesState: resources.copyWith({ slidesImages }) });
    });
    return next === state ? undefined : next;
  }
}
