/*
 * Hands a page's recorder view model to the views below it through React context and gives them
 * its current snapshot.
 */
import { createContext, useContext } from "react";
import { useNotifierValue } from "../../core/connect/use-notifier";
import type { AudioRecorderSnapshot, AudioRecorderViewModel } from "./audio-recorder-view-model";

export const AudioRecorderContext = createContext<AudioRecorderViewModel | undefined>(undefined);

/**
 * One frozen object serves reads without a view model, so the value keeps its identity between
 * renders.
 */
const idle: AudioRecorderSnapshot = Object.freeze({ recorderState: "stop", amplitudes: [], elapsedMs: 0 });

export function useAudioRecorderViewModel(): AudioRecorderViewModel | undefined {
  return useContext(AudioRecorderContext);
}

/** The page's recorder values; idle where the page has no voice input. */
export function useAudioRecorderSnapshot(): AudioRecorderSnapshot {
  const vm = useContext(AudioRecorderContext);
  return useNotifierValue(vm, () => vm?.snapshot ?? idle);
}
