export type VoiceControlGroup = "retry" | "transcribing" | "finish" | "idle";

export interface VoiceInputLook {
  readonly transcribeError: boolean;
  readonly loadingText: string | undefined;
  readonly recording: boolean;
}

/** Which voice control the row shows, first match: retry, busy ring, finish, else the microphone. */
export function voiceControlGroup(look: VoiceInputLook): VoiceControlGroup {
  if (look.transcribeError) return "retry";
  if (look.loadingText !== undefined) return "transcribing";
  if (look.recording) return "finish";
  return "idle";
}

/** Voice input holds the field while it records, transcribes or shows its failure. */
export const isVoiceBusy = (look: VoiceInputLook): boolean => voiceControlGroup(look) !== "idle";
