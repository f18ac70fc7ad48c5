import { createContext, useContext, useSyncExternalStore } from "react";
import type { AudioRecorderSnapshot, AudioRecorderViewModel } from "./audio-recorder-view-model";

export const AudioRecorderContext = createContext<AudioRecorderViewModel | undefined>(undefined);

const idle: AudioRecorderSnapshot = Object.freeze({ recorderState: "stop", amplitudes: [], elapsedMs: 0 });
const noSubscription = () => () => {};

export function useAudioRecorderViewModel(): AudioRecorderViewModel | undefined {
  return useContext(AudioRecorderContext);
}

/** The page's recorder values; idle where the page has no voice input. */
export function useAudioRecorderSnapshot(): AudioRecorderSnapshot {
  const vm = useContext(AudioRecorderContext);
  return useSyncExternalStore(vm?.subscribe ?? noSubscription, () => vm?.snapshot ?? idle);
}
