// The dismissible banner with a team notification text; a tap shows the whole text.

import { type ReactNode, useState } from "react";
import styles from "./placeholders.module.css";

export function TextActionChip(props: {
  text: string;
  onClose: () => void;
  title?: string;
  button?: string;
}): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.chip} data-testid="text-action-chip">
      <button type="button" className={styles.chipBody} onClick={() => setOpen(true)}>
        <span aria-hidden="true">ⓘ</span>
        <span className={styles.chipText}>{props.text}</span>
      </button>
      <button type="button" className={styles.chipClose} aria-label="close" onClick={props.onClose}>
        ×
      </button>
      {open ? (
        <div className={styles.sheet} role="dialog" aria-label={props.title ?? "Notification"}>
          <div className={styles.sheetTitle}>{props.title ?? "Notification"}</div>
          <div className={styles.sheetText}>{props.text}</div>
          <button type="button" onClick={() => setOpen(false)}>
            {props.button ?? "OK"}
          </button>
        </div>
      ) : null}
    </div>
  );
}
