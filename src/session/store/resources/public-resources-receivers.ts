/*
 * Turns each announcement into a new store action built from the session id and the received
 * payload. The receivers only return the action and dispatch nothing themselves, so running it is
 * up to their caller.
 */
import type { NotificationReceivers } from "../../../api/socket/notification/notification-receivers";
import { SessionSetSlidesImagesAction } from "./session-set-slides-images-action";
import { SessionSetWebpageScreenshotAction } from "./session-set-webpage-screenshot-action";

/** The notification socket's slide-image and screenshot announcements, as store actions. */
export const publicResourcesReceivers: Pick<
  NotificationReceivers,
  "sessionSetSlidesImages" | "sessionSetWebpageScreenshot"
> = {
  sessionSetSlidesImages: (sessionUid, images) => new SessionSetSlidesImagesAction(sessionUid, images),
  sessionSetWebpageScreenshot: (sessionUid, shot) => new SessionSetWebpageScreenshotAction(sessionUid, shot),
};
