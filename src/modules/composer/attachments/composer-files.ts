import { serviceLocator } from "../../../core/locator/service-locator";
import { VoicePlatformToken } from "../../../kit/voice/voice-services";
import type { FileStore } from "../../../platform/file-store/file-store";

/** The app's file store as the composer reaches it: voice input registers it with its platform. */
export function composerFiles(): FileStore | undefined {
  return serviceLocator.isRegistered(VoicePlatformToken) ? serviceLocator.get(VoicePlatformToken).files : undefined;
}
