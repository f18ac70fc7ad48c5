// A text with tag markup ("... <retry>Click to retry</retry> ..."): each tagged run takes its
// tag's style and tap; untagged text and unknown tags read as plain text.

import type { CSSProperties, ReactNode } from "react";
import { tokenColor } from "../../design/theme/token-color";
import { taggedSegments } from "./tagged-segments";

export interface TagHandler {
  readonly style?: CSSProperties;
  readonly onTap?: () => void;
}

/** The look of a tagged "retry" run: bold, underlined, in the primary text colour. */
export const retryTagStyle: CSSProperties = {
  fontWeight: 700,
  textDecoration: "underline",
  color: tokenColor("colorTextPrimary"),
};

export function TipTaggedText(props: {
  text: string;
  style: CSSProperties;
  tags: Readonly<Record<string, TagHandler>>;
}): ReactNode {
  return (
    <span style={props.style}>
      {taggedSegments(props.text).map((run, i) => {
        const handler = run.tag === undefined ? undefined : props.tags[run.tag];
        if (handler === undefined) return <span key={String(i)}>{run.text}</span>;
        return handler.onTap !== undefined ? (
          <button
            type="button"
            key={String(i)}
            data-testid={`tag-${run.tag}`}
            onClick={handler.onTap}
            style={{ all: "unset", cursor: "pointer", ...handler.style }}
          >
            {run.text}
          </button>
        ) : (
          <span key={String(i)} style={handler.style}>
            {run.text}
          </span>
        );
      })}
    </span>
  );
}
