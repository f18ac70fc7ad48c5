// What other features may use of voice; every other file of the folder is its own.
export { AudioRecorderContext, useAudioRecorderSnapshot } from "./audio-recorder-context";
export type { AudioRecorderSnapshot, AudioRecorderViewModel } from "./audio-recorder-view-model";
export { createAudioRecorderViewModel } from "./create-audio-recorder-view-model";
export { VoiceMessagePageInput } from "./direct-voice-message";
export { PageVoiceInput } from "./page-voice-input";
export { RecordingWaveform } from "./recording-waveform";
export { registerVoiceContributions } from "./register-voice-contributions";
