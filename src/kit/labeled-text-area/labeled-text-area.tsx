import { type ChangeEvent, useLayoutEffect, useRef } from "react";
import styles from "./labeled-text-area.module.css";
import { labeledTextAreaHeight } from "./labeled-text-area-lines";

const lineHeight = 24;

export interface LabeledTextAreaProps {
  readonly label: string;
  /** The caller owns the text. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly minLines: number;
  readonly maxLines?: number;
  readonly hint: string;
  readonly enabled: boolean;
  readonly testId?: string;
}

/** A caption over a multi-line field on a soft grey fill; it grows to five lines, then scrolls. */
export function LabeledTextArea({ label, value, onChange, minLines, hint, enabled, testId }: LabeledTextAreaProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text, read from the element.
  useLayoutEffect(() => {
    const el = field.current;
    if (el === null) return;
    // Measure the text at its natural height, then settle on whole lines.
    el.style.height = "0px";
    el.style.height = `${labeledTextAreaHeight(el.scrollHeight, lineHeight, minLines)}px`;
  }, [value, minLines]);
  return (
    <div className={styles.area} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <div className={styles.box}>
        <textarea
          ref={field}
          className={styles.field}
          value={value}
          rows={minLines}
          placeholder={hint === "" ? undefined : hint}
          readOnly={!enabled}
          aria-label={label}
          onChange={(e: ChangeEvent<HTMLTextAreaElement>) => {
            if (enabled) onChange(e.target.value);
          }}
        />
      </div>
    </div>
  );
}
