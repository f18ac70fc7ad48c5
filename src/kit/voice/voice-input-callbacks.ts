/** What a page's voice results do: the text into its field, the recording state ended. */
export interface VoiceInputCallbacks {
  onLoadingText(text: string | undefined): void;
  onTranscribeError(failed: boolean): void;
  onTranscribed(text: string): void;
}
