import { serviceLocator } from "../../../core/locator/service-locator";
import type { FileStore } from "../../../platform/file-store/file-store";
import { VoicePlatformToken } from "../../voice/voice-services";

/** The app's file store as the composer reaches it: voice input registers it with its platform. */
export function composerFiles(): FileStore | undefined {
  return serviceLocator.isRegistered(VoicePlatformToken) ? serviceLocator.get(VoicePlatformToken).files : undefined;
}
