import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { AudioRecorderContext } from "./audio-recorder-context";
import type { AudioRecorderViewModel } from "./audio-recorder-view-model";
import { chatVoiceCallbacks } from "./chat-voice-callbacks";
import { createAudioRecorderViewModel } from "./create-audio-recorder-view-model";

/**
 * Gives the tree below one voice input for the task, whose transcripts go into its chat composer;
 * a page that already provides one keeps its own.
 */
export function ChatVoiceInputProvider({ sessionId, children }: { sessionId: string; children: ReactNode }) {
  const store = useAppStore();
  const [vm, setVm] = useState<AudioRecorderViewModel | undefined>(undefined);
  useEffect(() => {
    const created = createAudioRecorderViewModel(sessionId, { callbacks: chatVoiceCallbacks(store, sessionId) });
    setVm(created);
    return () => {
      void created?.dispose();
    };
  }, [store, sessionId]);
  return <AudioRecorderContext.Provider value={vm}>{children}</AudioRecorderContext.Provider>;
}
