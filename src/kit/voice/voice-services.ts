/*
 * Groups the recorder factory, the permissions and the file store under one locator token.
 */
import { InterfaceToken } from "../../core/locator/service-locator";
import type { AudioRecorderFactory } from "../../platform/audio-recorder/audio-recorder";
import type { FileStore } from "../../platform/file-store/file-store";
import type { RuntimePermissions } from "../../platform/permissions/permissions";

/** The facilities voice input is built over, chosen at start-up. */
export interface VoicePlatform {
  readonly createRecorder: AudioRecorderFactory;
  readonly permissions: RuntimePermissions;
  readonly files: FileStore;
}

/**
 * An interface does not exist at run time, so looking it up needs a value like this.
 */
export const VoicePlatformToken = new InterfaceToken<VoicePlatform>("VoicePlatform");
