import type { TextSpan } from "../mentions/mention-ranges";

export interface FieldRun {
  readonly text: string;
  readonly mention: boolean;
  readonly composing: boolean;
}

/** The drawn runs of the field: its spans, cut again where the keyboard's composing range starts and ends. */
export function fieldRuns(spans: readonly TextSpan[], composing?: { start: number; end: number }): FieldRun[] {
  const runs: FieldRun[] = [];
  let at = 0;
  for (const span of spans) {
    const end = at + span.text.length;
    const cuts = [at, end];
    if (composing && composing.end > composing.start) {
      for (const c of [composing.start, composing.end]) if (c > at && c < end) cuts.push(c);
    }
    cuts.sort((a, b) => a - b);
    for (let i = 0; i < cuts.length - 1; i++) {
      const [from, to] = [cuts[i], cuts[i + 1]];
      if (to <= from) continue;
      const inComposing = composing !== undefined && from >= composing.start && to <= composing.end;
      runs.push({ text: span.text.slice(from - at, to - at), mention: span.mention, composing: inComposing });
    }
    at = end;
  }
  return runs;
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with every unpaired surrogate replaced by U+FFFD. One unit stays one unit, so offsets
 * into the text keep their meaning; the service could not decode the unpaired halves.
 */
export function withoutLoneSurrogates(text: string): string {
  return text.replace(loneSurrogate, "\uFFFD");
}
