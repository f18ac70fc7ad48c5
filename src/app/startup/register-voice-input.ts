/*
 * Hands voice input its recorder factory, permissions and files as one platform object, and makes
 * sure sending can ask for a file's size from that same file store.
 */
import type { ServiceLocator } from "../../core/locator/service-locator";
import { VoicePlatformToken } from "../../kit/voice/voice-services";
import type { AudioRecorderFactory } from "../../platform/audio-recorder/audio-recorder";
import { FileNotFoundError } from "../../platform/file-store/file-store";
import { SendFileSystemToken } from "../../session/store/send/send-file-system";
import type { FilePlatform } from "./register-file-services";

/** Voice input's recorder, permissions and files; the send road reads a recording's size from the same files. */
export function registerVoiceInput(
  locator: ServiceLocator,
  createRecorder: AudioRecorderFactory,
  platform: FilePlatform,
) {
  locator.registerSingleton(VoicePlatformToken, {
    createRecorder,
    permissions: platform.permissions,
    files: platform.files,
  });
  // A file system registered earlier is kept, so whichever registration runs first answers the
  // size lookups.
  if (!locator.isRegistered(SendFileSystemToken)) {
    locator.registerSingleton(SendFileSystemToken, {
      async fileSize(path) {
        const size = await platform.files.size(path);
        // Only undefined means a missing file; a size of 0 is returned as it is.
        if (size === undefined) throw new FileNotFoundError(path);
        return size;
      },
    });
  }
}
