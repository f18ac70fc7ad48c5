import { createContext, useContext } from "react";
import type { ChangeSource } from "../../core/connect/use-notifier";
import type { AudioPlayInfo } from "./audio-play-info";

/** The page's player of voice messages, one at a time; it tells of a change of what plays. */
export interface VoicePlayback extends ChangeSource {
  readonly playInfo: AudioPlayInfo;
  playVoiceAttachment(url: string): Promise<void>;
  stopVoicePlayback(): void;
}

export const VoicePlaybackContext = createContext<VoicePlayback | undefined>(undefined);

/** None on a page without voice input, or on a host without a recorder. */
export function useVoicePlayback(): VoicePlayback | undefined {
  return useContext(VoicePlaybackContext);
}
