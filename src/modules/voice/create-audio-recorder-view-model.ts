/*
 * Builds a page's voice recorder from the platform registered in the service locator and wires in
 * its microphone check, socket, files and transcription. The pieces that depend on current app
 * state are passed as functions, so they are looked up when used and not when the recorder is
 * made. The caller owns the result and has to dispose it.
 */
import { ServerApiManager } from "../../api/server-api-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { ensureMicrophonePermission } from "../../kit/voice/microphone-permission";
import type { VoiceInputCallbacks } from "../../kit/voice/voice-input-callbacks";
import { VoicePlatformToken } from "../../kit/voice/voice-services";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import type { RuntimePermissions } from "../../platform/permissions/permissions";
import { AudioFileTranscriptionService } from "./audio-file-transcription-service";
import { AudioRecorderViewModel, type DirectVoiceSend } from "./audio-recorder-view-model";
import { openMeetingVoiceSocket } from "./meeting-voice-socket";
import { cachedVoiceFile } from "./voice-file";

async function microphoneDeniedSheet(permissions: RuntimePermissions): Promise<void> {
  const t = currentAppLocalizations();
  const open = await showAppBottomSheet({
    title: t.needsPermissionOf(t.agentName, t.microphone),
    confirmLabel: t.goToSettings,
    showCancel: true,
  });
  // Only an explicit true leads to the settings; any other result of the sheet leaves things as
  // they are.
  if (open === true) await permissions.openAppSettings();
}

/** A page's voice input over the registered platform; none on a host without a recorder. */
export function createAudioRecorderViewModel(
  sessionId: string,
  options: { callbacks?: VoiceInputCallbacks; directSend?: DirectVoiceSend },
): AudioRecorderViewModel | undefined {
  // Callers must accept undefined: the page components put it in their contexts as it is and
  // dispose with an optional call.
  if (!serviceLocator.isRegistered(VoicePlatformToken)) return undefined;
  const platform = serviceLocator.get(VoicePlatformToken);
  return new AudioRecorderViewModel(
    sessionId,
    {
      recorder: platform.createRecorder(),
      ensureMicrophone: () =>
        ensureMicrophonePermission(platform.permissions, () => microphoneDeniedSheet(platform.permissions)),
      openSocket: openMeetingVoiceSocket,
      files: platform.files,
      transcription: new AudioFileTranscriptionService({
        files: platform.files,
        // Looked up per call, so the recorder can be made without touching the API manager.
        api: () => serviceLocator.get(ServerApiManager).audioTranscriptionApi,
      }),
      // Read at the time of use, so the text follows the localizations current then.
      transcribingText: () => currentAppLocalizations().transcribingStatus,
      voiceFile: cachedVoiceFile(sessionId, platform.files),
    },
    options.callbacks,
    options.directSend,
  );
}
