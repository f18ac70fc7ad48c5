/*
 * Lays out a bottom sheet from top to bottom: drag handle, icon or header, title, content or
 * message, buttons, footer. The ways out drawn here share the one close function passed in: a long
 * enough downward drag calls it with no value, confirm with true and cancel with false, unless the
 * caller's own handler takes over. Captions fall back to localized texts, and the look falls back
 * to the nearest theme scope. The only state kept between events is where a drag began.
 */
import { type ReactNode, useRef } from "react";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { QuButtonFilledLarge } from "../buttons/qu-button";
import { AppIcon } from "../icons/app-icon";
import type { IconGlyph } from "../icons/icon-glyph";
import layout from "../layout/layout.module.css";
import type { CloseOverlay } from "../overlay/overlay-host";
import type { TextStyle } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import styles from "./app-sheet-body.module.css";
import { type CommonBottomSheetThemeData, useCommonBottomSheetTheme } from "./common-bottom-sheet-theme";

export interface AppSheetOptions {
  title?: string;
  /**
   * Shown only when `content` is null or undefined, or is a function that returns one of these;
   * otherwise the content takes its place.
   */
  message?: string;
  /** A function gets the sheet's close, for content that completes the sheet (a picked entry). */
  content?: ReactNode | ((close: CloseOverlay<unknown>) => ReactNode);
  iconGlyph?: IconGlyph;
  iconAsset?: string;
  iconSize?: number;
  /**
   * Wins over both icon options and is drawn as it is, so `iconSize` and the style's icon colour
   * do not reach it.
   */
  header?: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  /** Given: runs instead of closing the sheet with true; it is handed the sheet's close. */
  onConfirm?: (close: CloseOverlay<unknown>) => void;
  onCancel?: (close: CloseOverlay<unknown>) => void;
  /**
   * True unless given, while `showCancel` is false unless given. With both false the whole button
   * column goes, including its padding.
   */
  showConfirm?: boolean;
  showCancel?: boolean;
  footer?: ReactNode;
  /**
   * Replaces the scope's style as a whole; the two are not merged, so a field left out here does
   * not fall back to the scope's.
   */
  style?: CommonBottomSheetThemeData;
  /** The sheet's fill; the white surface when absent. */
  background?: string;
}

/** How far the handle must be dragged down before the sheet closes with no value. */
export const dragDismissPx = 80;

export function AppSheetBody(
  props: AppSheetOptions & { close: CloseOverlay<unknown>; scopeStyle?: CommonBottomSheetThemeData },
) {
  // Read on every render, even when `style` is given, because hooks may not be called
  // conditionally. The sheet therefore needs a theme scope above it in either case, or this
  // throws.
  const scope = useCommonBottomSheetTheme();
  const texts = useAppLocalizations();
  const style = props.style ?? scope;
  const { close, showConfirm = true, showCancel = false, iconSize = 48 } = props;
  // A ref, since the start of a drag changes nothing on screen and needs no re-render. Undefined
  // means that no press on the handle is in progress.
  const dragStart = useRef<number | undefined>(undefined);
  // The first one present wins: header, then glyph, then asset. With none of them this stays
  // undefined, and the gap below the icon is left out too.
  const icon =
    props.header ??
    (props.iconGlyph ? (
      <AppIcon source={props.iconGlyph} size={iconSize} color={style.iconColor} />
    ) : props.iconAsset ? (
      <AppIcon source={props.iconAsset} size={iconSize} color={style.iconColor} />
    ) : undefined);
  // Only a missing caption gets the localized text. An empty string is kept, and the button column
  // then leaves that button out.
  const confirmLabel = props.confirmLabel ?? texts.confirm;
  const cancelLabel = props.cancelLabel ?? texts.cancel;
  return (
    <div
      data-testid="app-sheet"
      style={{
        width: "100%",
        background: props.background ?? tokenColor("colorWhiteSurface"),
        borderRadius: "16px 16px 0 0",
        overflow: "hidden",
        paddingBottom: "env(safe-area-inset-bottom)",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        data-testid="sheet-handle"
        style={{
          height: style.handleHeight ?? 40,
          display: "flex",
          justifyContent: "center",
          touchAction: "none",
          cursor: "grab",
        }}
        onPointerDown={(e) => {
          // Capturing the pointer sends its release to the handle even when the finger has moved
          // far below it, which a closing drag does. The optional call copes with environments
          // that lack the method.
          dragStart.current = e.clientY;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerUp={(e) => {
          const start = dragStart.current;
          // Cleared before the distance is checked, so a release without a new press finds no
          // start and does nothing.
          dragStart.current = undefined;
          // Pressed at 300 and released at 380, the distance is 80 and the sheet closes; released
          // at 379 it stays. An upward drag gives a negative distance and never closes it.
          if (start !== undefined && e.clientY - start >= dragDismissPx) close();
        }}
      >
        <span className={styles.appSheetBodySpan} />
      </div>
      <div
        style={{
          padding: `0 ${style.contentHorizontalPadding ?? 24}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          flexShrink: 1,
          minHeight: 0,
        }}
      >
        {icon !== undefined && (
          <>
            {icon}
            <div className={styles.appSheetBodyDiv} />
          </>
        )}
        {props.title !== undefined && props.title !== "" && (
          <>
            <div
              style={{
                alignSelf: "stretch",
                textAlign: (style.titleAlignment as "center" | "start" | undefined) ?? "center",
                padding: `0 ${style.titleHorizontalPadding ?? 0}px`,
                ...textStyleCss(style.titleStyle as TextStyle),
              }}
            >
              {props.title}
            </div>
            <div className={layout.spacer8} />
          </>
        )}
        {(typeof props.content === "function" ? props.content(close) : props.content) ??
          (props.message !== undefined ? (
            // A message of several paragraphs keeps its line breaks.
            <div
              data-testid="sheet-message"
              style={{ textAlign: "center", whiteSpace: "pre-wrap", ...textStyleCss(style.contentStyle as TextStyle) }}
            >
              {props.message}
            </div>
          ) : null)}
      </div>
      <div className={layout.spacer12} />
      {(showConfirm || showCancel) && (
        <SheetButtonColumn
          style={style}
          confirmLabel={showConfirm ? confirmLabel : ""}
          cancelLabel={showCancel ? cancelLabel : ""}
          onConfirm={() => (props.onConfirm ? props.onConfirm(close) : close(true))}
          onCancel={() => (props.onCancel ? props.onCancel(close) : close(false))}
        />
      )}
      {props.footer}
    </div>
  );
}

/** Up to two large filled buttons, confirm above cancel, 8 apart; one with an empty caption is left out. */
function SheetButtonColumn(props: {
  style: CommonBottomSheetThemeData;
  /**
   * Empty means the button is not drawn; this is how the sheet body passes on `showConfirm` and
   * `showCancel`.
   */
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Takes no argument: the sheet body has already bound it to the caller's handler or to closing
   * with true.
   */
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const { style, confirmLabel, cancelLabel } = props;
  return (
    <div
      style={{
        padding: `${style.buttonTopPadding ?? 12}px 16px 16px`,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      {confirmLabel !== "" && (
        <QuButtonFilledLarge
          expand
          testId="sheet-confirm"
          theme={style.confirmButtonStyle}
          label={confirmLabel}
          radius={12}
          backgroundColor={style.confirmBtnBackgroundColor}
          textColor={style.confirmTextColor}
          onPressed={props.onConfirm}
        />
      )}
      {cancelLabel !== "" && (
        <QuButtonFilledLarge
          expand
          testId="sheet-cancel"
          theme={style.cancelButtonStyle}
          label={cancelLabel}
          radius={12}
          backgroundColor={style.cancelBtnBackgroundColor}
          textColor={style.cancelTextColor}
          onPressed={props.onCancel}
        />
      )}
    </div>
  );
}
