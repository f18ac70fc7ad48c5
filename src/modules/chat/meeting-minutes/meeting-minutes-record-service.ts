import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import type { AppRouter } from "../../../navigation/app-router";
import { MeetingMinutesRecordRoute } from "../../../navigation/app-routes";
import { isMeetingTranscriptionEnabled } from "../../../navigation/start-route-choice";

const tag = "MeetingMinutesRecordService";

/** The root navigator as seen from outside the view tree: absent until the root is up. */
export interface RootNavigatorKey {
  readonly currentRouter: AppRouter | undefined;
}

/** The meeting recorder's link to the app: a tap on its notification opens the recording page. */
export class MeetingMinutesRecordService {
  /** Set when the recording page should open at the next resume. */
  pendingNavigation = false;

  /** Opens the recording page after the next frame when a notification tap asked for it. */
  openPendingRecording(
    navigatorKey: RootNavigatorKey,
    state: AppState,
    postFrame: (callback: () => void) => void = (callback) => requestAnimationFrame(() => callback()),
  ): void {
    if (!this.pendingNavigation) return;
    this.pendingNavigation = false;
    if (!isMeetingTranscriptionEnabled(state)) {
      appLogger.logInfo(tag, "Meeting transcription disabled, skipping notification navigation");
      return;
    }
    postFrame(() => navigatorKey.currentRouter?.go(MeetingMinutesRecordRoute.create().location));
  }
}
