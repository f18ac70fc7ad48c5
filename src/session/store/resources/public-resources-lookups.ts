/*
 * Looks up a published slide image by file version or a webpage screenshot by address, scanning
 * the list in order; the first match wins, and undefined means there was none.
 */
import type { SessionSlidesImage, SessionWebpageScreenshot } from "../../../proto/gen/session/v1/session_query_pb";
import type { SessionPublicResourcesState } from "../sub-states/session-public-resources-state";

export function findSlidesImageByVersion(
  state: SessionPublicResourcesState,
  fileVersionUid: string,
): SessionSlidesImage | undefined {
  return state.slidesImages.find((image) => (image.fileVersionUid ?? "") === fileVersionUid);
}

export function findWebpageScreenshotByUrl(
  state: SessionPublicResourcesState,
  url: string,
): SessionWebpageScreenshot | undefined {
  return state.webpageScreenshots.find((shot) => (shot.url ?? "") === url);
}
