/*
 * Draws a controlled one-line search input and hands each edit back to the caller. The text lives
 * with the caller: value comes in, onChange reports the new text, and the field shows it only once
 * the caller passes it back. The clear control works alike, calling onClear and leaving the
 * emptying to the caller. The one thing done to the input directly is focusing it, through the
 * caller's ref or the field's own.
 */
import { useEffect, useRef } from "react";
import { AppIcon } from "../icons/app-icon";
import { GlyphIcon } from "../icons/glyph-icon";
import { iconGlyph } from "../icons/icon-glyph";
import { FadePressable } from "../taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import { useIsDarkMode } from "../theme/use-is-dark-mode";
import styles from "./search-field.module.css";

const searchGlyph = iconGlyph(0xe151);

export interface SearchFieldProps {
  /**
   * The 100-character limit holds back typing and pasting only; a longer value passed in here is
   * still shown whole.
   */
  readonly value: string;
  readonly hint: string;
  readonly onChange: (text: string) => void;
  /** Shown while true: the field's own clear button never shows. */
  readonly showClear: boolean;
  readonly onClear: () => void;
  /**
   * Also acts when it turns true after mounting; turning it false does not take the focus away.
   */
  readonly autoFocus?: boolean;
  readonly inputRef?: React.RefObject<HTMLInputElement | null>;
  /**
   * The clear control gets this id with "-clear" added, so "search" gives "search-clear".
   */
  readonly testId: string;
  /** The hint's colour; the field's own grey when unset. */
  readonly hintColor?: string;
  /** The clear control's picture per theme (the dark picture in either when unset), padded on its end. */
  readonly clearByTheme?: boolean;
}

/** One line of search text, at most 100 characters, with the search glyph in front and a clear control. */
export function SearchField(props: SearchFieldProps) {
  // Created even when the caller brings a ref, because React needs the same hooks in the same
  // order on each render.
  const own = useRef<HTMLInputElement>(null);
  const ref = props.inputRef ?? own;
  const dark = useIsDarkMode();
  // Effects run after React has attached the input, so ref.current is set by now; during the first
  // render it would still be null.
  useEffect(() => {
    if (props.autoFocus) ref.current?.focus();
  }, [props.autoFocus, ref]);
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        flex: 1,
        minWidth: 0,
        borderRadius: 12,
        background: tokenColor("colorInk6"),
        paddingBlock: "0",
        paddingInline: "12px 8px",
        gap: 8,
      }}
    >
      <GlyphIcon glyph={searchGlyph} size={20} color={tokenColor("colorTextTertiary")} />
      <input
        ref={ref}
        data-testid={props.testId}
        className={props.hintColor === undefined ? undefined : styles.searchFieldHinted}
        type="text"
        enterKeyHint="search"
        maxLength={100}
        value={props.value}
        placeholder={props.hint}
        onChange={(e) => props.onChange(e.currentTarget.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          padding: "10px 0",
          ...(props.hintColor === undefined ? {} : { ["--search-hint-color" as string]: props.hintColor }),
          ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextPrimary"))),
        }}
      />
      {props.showClear && (
        <FadePressable testId={`${props.testId}-clear`} onTap={props.onClear}>
          {props.clearByTheme ? (
            <span className={styles.searchFieldClearEnd}>
              <AppIcon
                source={dark ? "assets/close-circle-fill-dark.svg" : "assets/close-circle-fill-light.svg"}
                size={20}
                color={tokenColor("colorTextTertiary")}
              />
            </span>
          ) : (
            <span className={styles.searchFieldSpan}>
              <AppIcon source="assets/close-circle-fill-dark.svg" size={20} color={tokenColor("colorTextTertiary")} />
            </span>
          )}
        </FadePressable>
      )}
    </div>
  );
}
