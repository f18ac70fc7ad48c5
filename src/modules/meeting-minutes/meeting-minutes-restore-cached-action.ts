import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import { AppAction } from "../../core/store/app-action";
import { clearCachedMeetingState, loadCachedMeetingState } from "./meeting-minutes-cache";
import { MeetingMinutesRecordService } from "./meeting-minutes-record-service";
import { MeetingMinutesRestoreFromCacheAction } from "./meeting-minutes-restore-from-cache-action";
import { isSafeMeetingId } from "./meeting-segments";

/**
 * Brings back a meeting the app's end interrupted. The cache is read here, before the first route
 * is chosen, so the record page can offer to resume; the folders on disk are looked at after.
 */
export class MeetingMinutesRestoreCachedAction extends AppAction {
  reduce(): undefined {
    const cached = loadCachedMeetingState();
    let restored: string | undefined;
    // A cache that could not be read may belong to the recordings on disk: young ones stay.
    let unreadable = cached.kind === "damaged";
    if (cached.kind === "found") {
      const id = cached.state.meetingSessionId;
      if (isSafeMeetingId(id)) {
        this.dispatchSync(new MeetingMinutesRestoreFromCacheAction(cached.state));
        appLogger.logInfo("MeetingMinutesRecordService", "Restored meeting state from cache");
        restored = id;
      } else {
        appLogger.logWarning("MeetingMinutesRecordService", "Cached meeting id cannot name a folder; cache dropped");
        clearCachedMeetingState(true);
        unreadable = true;
      }
    }
    if (serviceLocator.isRegistered(MeetingMinutesRecordService)) {
      void serviceLocator.get(MeetingMinutesRecordService).finishRestore(restored, unreadable);
    }
    return undefined;
  }
}
