import { useEffect, useState } from "react";
import type { VoiceInputProps } from "../../kit/hosts/chat-page-parts";
import { VoicePlaybackContext } from "../../kit/voice/voice-playback-context";
import { AudioRecorderContext } from "./audio-recorder-context";
import type { AudioRecorderViewModel } from "./audio-recorder-view-model";
import { createAudioRecorderViewModel } from "./create-audio-recorder-view-model";

/**
 * A chat page's voice input, which also plays its voice messages: made with the page's views and
 * released with them; none on a host without a recorder.
 */
export function PageVoiceInput(props: VoiceInputProps) {
  const { sessionId, callbacks } = props;
  const [voice, setVoice] = useState<AudioRecorderViewModel | undefined>(undefined);
  useEffect(() => {
    const created = createAudioRecorderViewModel(sessionId, { callbacks });
    setVoice(created);
    return () => {
      void created?.dispose();
    };
  }, [sessionId, callbacks]);
  return (
    <AudioRecorderContext.Provider value={voice}>
      <VoicePlaybackContext.Provider value={voice}>{props.children}</VoicePlaybackContext.Provider>
    </AudioRecorderContext.Provider>
  );
}
