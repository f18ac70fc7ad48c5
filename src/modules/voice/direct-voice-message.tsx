import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { SessionDirectVoiceSendAction } from "../../session/store/send/session-direct-voice-send-action";
import type { AudioRecorderViewModel } from "./audio-recorder-view-model";
import { createAudioRecorderViewModel } from "./create-audio-recorder-view-model";

const DirectVoiceContext = createContext<AudioRecorderViewModel | undefined>(undefined);

/**
 * A second recorder of the composer, whose recording is sent as it is, as a voice message,
 * instead of being transcribed into the field.
 */
export function DirectVoiceMessageProvider({ sessionId, children }: { sessionId: string; children: ReactNode }) {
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
  return <DirectVoiceContext.Provider value={vm}>{children}</DirectVoiceContext.Provider>;
}

export const useDirectVoiceViewModel = (): AudioRecorderViewModel | undefined => useContext(DirectVoiceContext);

/** Whether the voice-message recorder records now. */
export function useDirectVoiceRecording(): boolean {
  const vm = useContext(DirectVoiceContext);
  return useNotifierValue(vm, () => vm?.snapshot.recorderState === "record");
}
