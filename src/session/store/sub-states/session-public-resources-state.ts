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

/**
 * A slide image is known by its file version. Images without one would all share "", and a
 * merge would keep only the last of them, so those are known by their file and path instead.
 */
export function slidesImageIdentity(image: SessionSlidesImage): string {
  const version = image.fileVersionUid ?? "";
  return version !== "" ? version : `\u0000${image.fileUid ?? ""}\u0000${image.filePath ?? ""}`;
}

export function webpageScreenshotIdentity(screenshot: SessionWebpageScreenshot): string {
  return screenshot.url ?? "";
}
