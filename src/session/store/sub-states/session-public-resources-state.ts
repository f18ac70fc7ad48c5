import { field, list, type RecordOf, record } from "../../../core/record";
import {
  type SessionSlidesImage,
  SessionSlidesImageSchema,
  type SessionWebpageScreenshot,
  SessionWebpageScreenshotSchema,
} from "../../../proto/gen/session/v1/session_query_pb";
import { storedMessageKind } from "./stored-message-kind";

/** The task's published slide images and page screenshots, as the service sent them. */
export const SessionPublicResourcesState = record("SessionPublicResourcesState", {
  slidesImages: list(field(storedMessageKind(SessionSlidesImageSchema)), { default: [] }),
  webpageScreenshots: list(field(storedMessageKind(SessionWebpageScreenshotSchema)), { default: [] }),
});
export type SessionPublicResourcesState = RecordOf<typeof SessionPublicResourcesState>;

/** A slide image is known by its file version; every image without one shares "". */
export function slidesImageIdentity(image: SessionSlidesImage): string {
  return image.fileVersionUid ?? "";
}

export function webpageScreenshotIdentity(screenshot: SessionWebpageScreenshot): string {
  return screenshot.url ?? "";
}
