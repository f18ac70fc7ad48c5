import { appLogger } from "../../base/logger/app-logger";
import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { showPermissionDeniedSheet } from "../../kit/files/permission-manager";
import { ensureMicrophonePermission } from "../../kit/voice/microphone-permission";
import type { VoicePlatform } from "../../kit/voice/voice-services";
import { currentAppLocalizations } from "../../l10n/current-localizations";

const tag = "MeetingMinutesRecordViewModel";

/** Tells that the microphone could not be opened although the permission is there. */
async function showMicrophoneMissingSheet(): Promise<void> {
  const t = currentAppLocalizations();
  await showAppBottomSheet({
    title: t.meetingMicPermissionTitle,
    message: t.meetingMicPermissionBody,
    iconAsset: "assets/meeting_minutes.svg",
    confirmLabel: t.ok,
  });
}

/**
 * Whether a meeting may start: the permission first (a refusal for good gets the sheet that leads
 * to the settings), then the microphone itself, opened once. A browser grants the permission to a
 * device with no microphone, and the recorder would then count nothing but time.
 */
export async function meetingMicrophoneReady(
  platform: VoicePlatform,
  tellMissing: () => Promise<void> = showMicrophoneMissingSheet,
): Promise<boolean> {
  const permissions = platform.permissions;
  const granted = await ensureMicrophonePermission(permissions, () =>
    showPermissionDeniedSheet(permissions, [currentAppLocalizations().microphone]),
  );
  if (!granted) return false;
  const recorder = platform.createRecorder();
  let opened = false;
  try {
    opened = await recorder.hasPermission();
  } catch {
    opened = false;
  } finally {
    await recorder.dispose().catch(() => undefined);
  }
  if (opened) return true;
  appLogger.logWarning(tag, "The microphone could not be opened; the recording does not start");
  await tellMissing();
  return false;
}
