import type { ReactNode } from "react";
import { tokenColor } from "../../../design/theme/token-color";
import { taggedSegments } from "../../../kit/tagged-text/tagged-segments";
import styles from "./tagged-message.module.css";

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
    <div data-testid="account-error-message" className={styles.taggedMessageAccountErrorMessage}>
      {parts}
    </div>
  );
}
