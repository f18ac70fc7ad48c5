import { pageChunk } from "../../core/lazy/page-chunk";
import { provideComposerAddOn } from "../../kit/hosts/composer-add-on-slots";

/** The introduction the composer's meeting-minutes entry shows once, fetched with its first tap. */
export function registerMeetingMinutesContributions(): void {
  provideComposerAddOn(
    "meetingMinutesIntro",
    pageChunk(() => import("./meeting-minutes-intro-body").then((m) => m.MeetingMinutesIntroBody)),
  );
}
