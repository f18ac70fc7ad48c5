/** Final pieces in order; the latest partial counts only while no final piece came. */
export class VoiceTranscriptAccumulator {
  private finals: string[] = [];
  private partial = "";

  add(text: string, isFinal: boolean): void {
    if (isFinal) {
      if (text.trim() !== "") this.finals.push(text.trim());
      this.partial = "";
    } else {
      this.partial = text.trim();
    }
  }

  get text(): string {
    return this.finals.length > 0 ? this.finals.join(" ") : this.partial;
  }

  clear(): void {
    this.finals = [];
    this.partial = "";
  }
}
