import { appRouter } from "../../navigation/app-router-instance";
import { AttachmentPreviewRoute } from "../../navigation/app-routes";

export type AttachmentPreviewRouteFields = Parameters<typeof AttachmentPreviewRoute.create>[0];

/** The previewer's location: only the fields set, in the route's order; the flag only when true. */
export function attachmentPreviewLocation(fields: AttachmentPreviewRouteFields): string {
  return AttachmentPreviewRoute.create(fields).location;
}

/** Opens the previewer over the current pages; resolves with what it is closed with. */
export function pushAttachmentPreviewRoute(fields: AttachmentPreviewRouteFields): Promise<unknown> {
  return appRouter().push(attachmentPreviewLocation(fields));
}
