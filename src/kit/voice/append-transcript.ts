/** The old text, a blank and the transcript; the transcript alone into an empty field. */
export function appendTranscript(text: string, transcript: string): string {
  return text === "" ? transcript : `${text} ${transcript}`;
}
