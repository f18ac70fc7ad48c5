import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import type { MeetingRecordEngineDeps } from "../../modules/meeting-minutes";
import { lookupMeetingTaskPort } from "../../modules/meeting-minutes";
import { rootNavigatorKey } from "../../navigation/app-router-instance";
import type { MeetingRecorderService } from "../../platform/meeting-recorder/meeting-recorder";
import { RetryableTaskManager } from "../../session/store/retryable-task-manager";
import type { ServiceEnvironment } from "./service-environment";

/** What the record service runs over; loaded with its first use, so none of it comes with the app. */
export function meetingRecordDeps(env: ServiceEnvironment): MeetingRecordEngineDeps | undefined {
  const makeRecorder = env.meetingRecorder;
  const alerts = env.localNotifications;
  if (!makeRecorder || !alerts) return undefined;
  const files = env.filePlatform.files;
  let recorder: Promise<MeetingRecorderService> | undefined;
  return {
    store: appStore,
    files,
    recorder: () => {
      // Each map goes to the port the app opened; with none open it is dropped, as the recorder's are.
      recorder ??= makeRecorder(files).then((made) => {
        made.onData((data) => lookupMeetingTaskPort()?.send(data));
        return made;
      });
      return recorder;
    },
    alerts,
    tasks: () => serviceLocator.get(RetryableTaskManager),
    openLocation: (location, replace) => {
      const router = rootNavigatorKey.currentRouter;
      if (replace) void router?.pushReplacement(location);
      else void router?.push(location);
    },
  };
}
