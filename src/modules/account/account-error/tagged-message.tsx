import type { ReactNode } from "react";
import { tokenColor } from "../../../design/theme/token-color";

/** One run of a tagged message: plain text, or the text between <tag> and </tag>. */
export interface TaggedSegment {
  readonly tag?: string;
  readonly text: string;
}

/** Splits "a <terms>b</terms> c" into its runs; an unclosed tag stays plain text. */
export function taggedSegments(message: string): TaggedSegment[] {
  const out: TaggedSegment[] = [];
  const pattern = /<([a-z]+)>(.*?)<\/\1>/gs;
  let last = 0;
  for (let m = pattern.exec(message); m !== null; m = pattern.exec(message)) {
    if (m.index > last) out.push({ text: message.slice(last, m.index) });
    out.push({ tag: m[1], text: m[2] ?? "" });
    last = m.index + m[0].length;
  }
  if (last < message.length) out.push({ text: message.slice(last) });
  return out;
}

/** The message in the secondary colour; tagged runs in the primary colour, underlined, tappable when handled. */
export function TaggedMessage(props: { message: string; onTag: (tag: string) => (() => void) | undefined }) {
  const parts: ReactNode[] = taggedSegments(props.message).map((s, i) => {
    if (s.tag === undefined) return <span key={String(i)}>{s.text}</span>;
    const open = props.onTag(s.tag);
    const style = { color: tokenColor("colorTextPrimary"), textDecoration: "underline" };
    if (!open)
      return (
        <span key={String(i)} style={style}>
          {s.text}
        </span>
      );
    return (
      // biome-ignore lint/a11y/useValidAnchor: an in-app action, not a page address
      <a
        key={String(i)}
        href="#"
        style={style}
        onClick={(e) => {
          e.preventDefault();
          open();
        }}
      >
        {s.text}
      </a>
    );
  });
  return (
    <div data-testid="account-error-message" style={{ color: tokenColor("colorInkMedium"), whiteSpace: "pre-wrap" }}>
      {parts}
    </div>
  );
}
