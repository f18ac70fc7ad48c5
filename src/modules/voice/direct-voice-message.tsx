import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { VoicePlaybackContext } from "../../kit/voice/voice-playback-context";
import { SessionDirectVoiceSendAction } from "../../session/store/send/session-direct-voice-send-action";
import { AudioRecorderContext } from "./audio-recorder-context";
import type { AudioRecorderViewModel } from "./audio-recorder-view-model";
import { createAudioRecorderViewModel } from "./create-audio-recorder-view-model";

/**
 * The voice of a page that sends what it records as a voice message instead of transcribing it:
 * its one recorder, which also plays the page's voice messages, made and released with its views.
 */
export function VoiceMessagePageInput({ sessionId, children }: { sessionId: string; children: ReactNode }) {
  const store = useAppStore();
  const [vm, setVm] = useState<AudioRecorderViewModel | undefined>(undefined);
  useEffect(() => {
    const created = createAudioRecorderViewModel(sessionId, {
      directSend: (path, durationMs) => {
        store.dispatch(new SessionDirectVoiceSendAction(sessionId, path, durationMs));
      },
    });
    setVm(created);
    return () => {
      void created?.dispose();
    };
  }, [store, sessionId]);
  return (
    <AudioRecorderContext.Provider value={vm}>
      <VoicePlaybackContext.Provider value={vm}>{children}</VoicePlaybackContext.Provider>
    </AudioRecorderContext.Provider>
  );
}
