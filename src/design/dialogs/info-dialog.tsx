/*
 * Draws an information card from optional parts: a header, a scrolling body, a footer and a
 * button. InfoDialog settles the brightness and, when a theme mode is given, wraps InfoDialogCard
 * in a theme scope; the card then reads its context below that scope. The close glyph in the
 * default header is just a picture: the tap target is a separate square laid over the card's top
 * corner, so it works with a custom header too. The card's own ways of closing pass no value.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { usePlatformBrightness } from "../context/platform-brightness";
import { englishShellTexts } from "../context/shell-texts";
import { ThemeScope } from "../context/theme-context";
import { useViewContext } from "../context/use-view-context";
import { GlyphIcon } from "../icons/glyph-icon";
import { closeGlyph } from "../icons/icon-glyph";
import layout from "../layout/layout.module.css";
import type { CloseOverlay } from "../overlay/overlay-host";
import { FadePressable } from "../taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import { useKeyboardInset } from "../window/use-keyboard-inset";
import { DialogCard } from "./dialog-card";
import styles from "./info-dialog.module.css";

/**
 * "system" follows the platform's brightness, which can differ from the theme the app is drawn in.
 */
export type DialogThemeMode = "system" | "light" | "dark";

export interface InfoDialogOptions {
  title?: string;
  /**
   * Replaces the whole title row, close glyph included, so title and titleColor then have no
   * effect. The tap area in the corner remains.
   */
  header?: ReactNode;
  titleColor?: string;
  /**
   * Wins over message when both are given.
   */
  content?: ReactNode;
  message?: string;
  messageColor?: string;
  backgroundColor?: string;
  buttonLabel?: string;
  buttonTextColor?: string;
  buttonColor?: string;
  /**
   * Replaces the default action, which closes the dialog. The card does not close itself after
   * calling this, and the handler is not handed the close function.
   */
  onButton?: () => void;
  /**
   * Stretches both the tap area and the coloured label across the row; otherwise the button is as
   * wide as its label and padding.
   */
  fullWidthButton?: boolean;
  /** Absent: the app's own theme. */
  themeMode?: DialogThemeMode;
  footer?: ReactNode;
}

/**
 * A component of its own, so that its hooks run below the ThemeScope that InfoDialog may put
 * around it.
 */
function InfoDialogCard(props: InfoDialogOptions & { close: CloseOverlay<unknown> }) {
  // English texts stand in where no shell texts are provided, so the close area still has a label.
  const shell = useViewContext().texts ?? englishShellTexts;
  const keyboard = useKeyboardInset();
  const body = useRef<HTMLDivElement>(null);
  // While the keyboard is up, keep the end of the body in view above it.
  useLayoutEffect(() => {
    // Null when the card has no body, since the scrolling box is then not rendered.
    const el = body.current;
    // The effect has no dependency list, so it runs after each render of the card, and the
    // comparison skips the write once the end is reached. With a scrollHeight of 900 and a
    // clientHeight of 400 the end is at 500: a scrollTop of 300 is below that, so 900 is written
    // and the browser clamps it to 500.
    if (keyboard > 0 && el && el.scrollTop < el.scrollHeight - el.clientHeight) el.scrollTop = el.scrollHeight;
  });
  // An empty message still counts as a body and gets the padded box; leaving out both content and
  // message drops it.
  const hasBody = props.content !== undefined || props.message !== undefined;
  return (
    <DialogCard background={props.backgroundColor ?? tokenColor("colorWhiteSurface")}>
      <div className={styles.infoDialogCardDiv}>
        {props.header ?? (
          <div className={styles.infoDialogCardDiv2}>
            <span
              data-testid="info-dialog-title"
              style={{
                flex: 1,
                ...textStyleCss(
                  textStyleWithColor(AppTextStyle.text18Semibold, props.titleColor ?? tokenColor("colorTextPrimary")),
                ),
              }}
            >
              {props.title}
            </span>
            <span className={styles.infoDialogCardSpan}>
              <GlyphIcon glyph={closeGlyph} size={20} color={tokenColor("colorTextTertiary")} />
            </span>
          </div>
        )}
        <div className={layout.spacer8} />
        {hasBody && (
          <div
            ref={body}
            style={{
              maxHeight: keyboard > 0 ? "40vh" : "60vh",
              margin: "0 0 16px",
              padding: "0 16px",
              overflowY: "auto",
              width: "100%",
              boxSizing: "border-box",
            }}
          >
            {props.content ?? (
              <span
                style={textStyleCss(
                  textStyleWithColor(AppTextStyle.text16Regular, props.messageColor ?? tokenColor("colorTextTertiary")),
                )}
              >
                {props.message ?? ""}
              </span>
            )}
          </div>
        )}
        {props.footer !== undefined && <div className={styles.infoDialogCardDiv3}>{props.footer}</div>}
        {props.buttonLabel !== undefined && (
          // At the right edge in both text directions, or across the card.
          <div
            data-testid="info-dialog-button-row"
            style={{
              alignSelf: "stretch",
              display: "flex",
              justifyContent: "right",
              padding: "0 16px 16px",
            }}
          >
            <FadePressable
              onTap={props.onButton ?? (() => props.close())}
              pressedOpacity={0.4}
              testId="info-dialog-button"
              style={{ display: "flex", flex: props.fullWidthButton ? 1 : undefined }}
            >
              <span
                style={{
                  padding: "12px 36px",
                  flex: props.fullWidthButton ? 1 : undefined,
                  textAlign: "center",
                  borderRadius: 12,
                  background: props.buttonColor ?? tokenColor("colorTextStrong"),
                  ...textStyleCss(
                    textStyleWithColor(AppTextStyle.text16Medium, props.buttonTextColor ?? tokenColor("colorWhite")),
                  ),
                }}
              >
                {props.buttonLabel}
              </span>
            </FadePressable>
          </div>
        )}
      </div>
      <FadePressable
        onTap={() => props.close()}
        pressedOpacity={0.4}
        label={shell.close}
        testId="info-dialog-close"
        style={{ position: "absolute", top: 0, insetInlineEnd: 0, width: 56, height: 56 }}
      >
        <span />
      </FadePressable>
    </DialogCard>
  );
}

/** The information dialog; drawn in its own theme when a theme mode is given. */
export function InfoDialog(props: InfoDialogOptions & { close: CloseOverlay<unknown> }) {
  // Read before the early return below, because hooks must run in the same order on every render.
  // Light is used when the platform reports nothing.
  const platform = usePlatformBrightness() ?? "light";
  const card = <InfoDialogCard {...props} />;
  // Without a mode no scope is added, so the card inherits the theme around it.
  if (props.themeMode === undefined) return card;
  const brightness = props.themeMode === "system" ? platform : props.themeMode;
  return <ThemeScope brightness={brightness}>{card}</ThemeScope>;
}
