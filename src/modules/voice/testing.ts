// What voice offers other features' tests: test kits and the parts a test builds around its code.
// Only tests and their kits import this door.
export { AudioFileTranscriptionService } from "./audio-file-transcription-service";
export { AudioRecorderViewModel } from "./audio-recorder-view-model";
export { registerVoiceContributions } from "./register-voice-contributions";
