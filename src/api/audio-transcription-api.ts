/** The whole-file speech-to-text call; holds nothing, and its call joins with voice input. */
export class AudioTranscriptionApi {
  readonly tag = "AudioTranscriptionApi";
}
