// How long a meeting may record and when its countdown starts: the recorder is started with these,
// and the record page shows the same limit.

import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import {
  defaultMaxRecordingMs,
  defaultWarningThresholdMs,
} from "../../platform/meeting-recorder/meeting-recorder-core";

export interface MeetingRecordingLimits {
  readonly maxRecordingMs: number;
  readonly warningThresholdMs: number;
}

/** The developer page's test mode: a meeting ends after 30 s, the countdown shows for its last 10. */
export const meetingTestModeLimits: MeetingRecordingLimits = { maxRecordingMs: 30_000, warningThresholdMs: 10_000 };

export function meetingRecordingLimits(): MeetingRecordingLimits {
  const testMode =
    __DEV_TOOLS__ &&
    serviceLocator.isRegistered(ConfigManager) &&
    serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.debugMeetingRecordTestMode, false);
  return testMode
    ? meetingTestModeLimits
    : { maxRecordingMs: defaultMaxRecordingMs, warningThresholdMs: defaultWarningThresholdMs };
}
