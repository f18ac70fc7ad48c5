/*
 * Draws a text box whose text lives with the caller: each edit goes out through onValue and comes
 * back as value. One line gives an input, any other count a textarea, both sharing the same style
 * and edit handler. The clear button takes a shorter path that skips onChanged, so callers can
 * tell typing from clearing.
 */
import { type Ref, useState } from "react";
import { AppIcon } from "../icons/app-icon";
import { DebouncedPressable } from "../taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import styles from "./clearable-text-field.module.css";

export interface ClearableTextFieldProps {
  /** The caller owns the text; a clear writes the empty text here without calling onChanged. */
  value: string;
  /**
   * Receives typed and cleared text alike. The caller has to store it and pass it back as value,
   * or React restores the old text.
   */
  onValue: (text: string) => void;
  /**
   * Left out or 1 gives a single-line input; 3, for example, gives a textarea with three rows.
   */
  maxLines?: number;
  contentPadding?: number;
  borderRadius?: number;
  hintText?: string;
  inputMode?: "text" | "search" | "email" | "url" | "numeric";
  /**
   * The intersection type lets one ref serve whichever of the two elements is rendered.
   */
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  /**
   * Only permits the button: it appears once there is text and goes away when the field is empty
   * or disabled.
   */
  showClear?: boolean;
  /** The placeholder's ink; the light grey when not given. */
  hintInk?: "colorTextTertiary";
  /** No fill of its own: the field sits in a box that has one. */
  bare?: boolean;
  /**
   * Called on edits by the user, after onValue has received the same text.
   */
  onChanged?: (text: string) => void;
  /** Names the input for tests. */
  testId?: string;
  disabled?: boolean;
}

/** The app's boxed text input with an optional clear button. */
export function ClearableTextField(props: ClearableTextFieldProps) {
  const { maxLines = 1, contentPadding = 12, borderRadius = 12, showClear = false } = props;
  // The count itself is never read; raising it re-renders this field.
  const [, rebuild] = useState(0);
  // The text style is spread last, so its properties win over those listed before it.
  const style = {
    flex: 1,
    minWidth: 0,
    border: "none",
    outline: "none",
    background: "transparent",
    resize: "none" as const,
    padding: contentPadding,
    caretColor: tokenColor("colorBrandBlue"),
    ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextPrimary"))),
  };
  // onValue goes first, so an onChanged that reads the caller's own store finds the new text if
  // onValue wrote it at once.
  const onInput = (text: string) => {
    props.onValue(text);
    props.onChanged?.(text);
  };
  return (
    <div
      data-testid="clearable-text-field"
      style={{
        display: "flex",
        alignItems: "center",
        background: props.bare === true ? "transparent" : tokenColor("colorInk6"),
        borderRadius,
      }}
    >
      <style>
        {"[data-clearable-input]::placeholder { color: var(--colorGreyB9); }" +
          '[data-hint-ink="colorTextTertiary"]::placeholder { color: var(--colorTextTertiary); }'}
      </style>
      {maxLines === 1 ? (
        <input
          data-clearable-input=""
          data-hint-ink={props.hintInk}
          data-testid={props.testId}
          disabled={props.disabled}
          ref={props.inputRef}
          style={style}
          value={props.value}
          placeholder={props.hintText}
          inputMode={props.inputMode ?? "text"}
          autoCapitalize="off"
          enterKeyHint="enter"
          onChange={(e) => onInput(e.target.value)}
        />
      ) : (
        <textarea
          data-clearable-input=""
          data-hint-ink={props.hintInk}
          ref={props.inputRef}
          style={style}
          rows={maxLines}
          value={props.value}
          placeholder={props.hintText}
          inputMode={props.inputMode}
          autoCapitalize="off"
          onChange={(e) => onInput(e.target.value)}
        />
      )}
      {showClear && props.value !== "" && props.disabled !== true && (
        <span className={styles.clearableTextFieldSpan}>
          <DebouncedPressable
            testId="clear-button"
            onTap={() => {
              // Calls onValue directly, not onInput, which is what keeps onChanged silent on a
              // clear.
              props.onValue("");
              // Renders the field again after a clear even if the parent does not re-render.
              rebuild((n) => n + 1);
            }}
          >
            <AppIcon source="assets/close-circle-fill-dark.svg" size={20} color={tokenColor("colorTextTertiary")} />
          </DebouncedPressable>
        </span>
      )}
    </div>
  );
}
