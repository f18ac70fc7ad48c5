// A localised text whose tappable runs are marked with tags, as in "Read the <terms>terms</terms>".

/** One run of a tagged message: plain text, or the text between <tag> and </tag>. */
export interface TaggedSegment {
  readonly tag?: string;
  readonly text: string;
}

/**
 * Splits "a <terms>b</terms> c" into its runs. An unclosed tag stays plain text, and so does a run
 * that crosses a line break: the dot matches no line break.
 */
export function taggedSegments(message: string): TaggedSegment[] {
  const out: TaggedSegment[] = [];
  const pattern = /<([a-z]+)>(.*?)<\/\1>/g;
  let last = 0;
  for (let m = pattern.exec(message); m !== null; m = pattern.exec(message)) {
    if (m.index > last) out.push({ text: message.slice(last, m.index) });
    out.push({ tag: m[1], text: m[2] ?? "" });
    last = m.index + m[0].length;
  }
  if (last < message.length) out.push({ text: message.slice(last) });
  return out;
}
