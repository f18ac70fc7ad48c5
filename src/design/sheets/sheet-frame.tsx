/*
 * Draws a full-height panel: a header row with close button, title and actions, then the content,
 * then a spacer as high as the on-screen keyboard. The close button runs the caller's handler if
 * there is one, else closes the enclosing sheet, else pops the page. Which of these applies is
 * read from context where the frame is mounted, so the same frame works in a sheet and on a page.
 * The whole panel sits in a region that sets the system bar icons.
 */
import { type CSSProperties, Fragment, type ReactNode } from "react";
import { englishShellTexts } from "../context/shell-texts";
import { useViewContext } from "../context/use-view-context";
import { buildSizedIconBox } from "../header/sized-icon-box";
import { backGlyph } from "../icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import { useKeyboardInset } from "../window/use-keyboard-inset";
import styles from "./sheet-frame.module.css";
import { SystemBarsStyleRegion } from "./system-bars-style-region";

export interface SheetFrameOptions {
  title?: ReactNode;
  /**
   * Takes the place of the built-in close button. The frame does not connect `onClose` to it, so
   * the node must bring its own tap handling.
   */
  leading?: ReactNode;
  showClose?: boolean;
  onClose?: () => void;
  actions?: ReactNode[];
  centerTitle?: boolean;
  backgroundColor?: string;
  /**
   * Used instead of `backgroundColor`, not together with it. It is spread last, so it can also
   * override the frame's own layout styles such as padding.
   */
  decoration?: CSSProperties;
  keyboardSpacer?: boolean;
  safeBottom?: boolean;
}

function SheetFrame({ child, options }: { child: ReactNode; options: SheetFrameOptions }) {
  const keyboard = useKeyboardInset();
  const context = useViewContext();
  const { showClose = true, centerTitle = true, keyboardSpacer = true, safeBottom = true } = options;
  // Without its own close, the frame leaves what it is the top of: the sheet it is drawn in, or its page.
  const popCurrent = () => (context.closeEnclosingSheet ? context.closeEnclosingSheet() : context.router?.pop());
  // With `showClose` false the slot stays empty even if `leading` was given.
  const leading = showClose
    ? (options.leading ??
      buildSizedIconBox(backGlyph, tokenColor("colorTextPrimary"), options.onClose ?? popCurrent, {
        boxSize: 48,
        iconSize: 22,
        label: (context.texts ?? englishShellTexts).back,
      }))
    : null;
  return (
    <SystemBarsStyleRegion>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          boxSizing: "border-box",
          padding: `env(safe-area-inset-top) env(safe-area-inset-right) ${safeBottom ? "env(safe-area-inset-bottom)" : "0"} env(safe-area-inset-left)`,
          ...(options.decoration ?? { background: options.backgroundColor ?? tokenColor("colorFillMuted") }),
        }}
      >
        <div className={styles.sheetFrameDiv}>
          <div className={styles.sheetFrameDiv2}>{leading}</div>
          <div
            style={{
              flex: 1,
              textAlign: centerTitle ? "center" : "start",
              ...textStyleCss(textStyleWithColor(AppTextStyle.text18Semibold, tokenColor("colorTextPrimary"))),
            }}
          >
            {options.title}
          </div>
          <div className={styles.sheetFrameDiv3}>
            {options.actions?.map((action, i) => (
              // A fixed list, in its order: its place is each action's key.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
              <Fragment key={i}>{action}</Fragment>
            ))}
          </div>
        </div>
        <div className={styles.sheetFrameDiv4}>{child}</div>
        {keyboardSpacer && <div style={{ height: keyboard }} />}
      </div>
    </SystemBarsStyleRegion>
  );
}

/** The frame of tall panels shown as sheets or pages: a header with a close button, the content, a keyboard spacer. */
export function buildSheetFrame(child: ReactNode, options: SheetFrameOptions = {}) {
  // Returns an element and runs no hooks itself, so it may be called outside a render. The
  // keyboard inset and the contexts are read later, when the component mounts under its providers.
  return <SheetFrame child={child} options={options} />;
}
