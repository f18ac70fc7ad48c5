/*
 * Lays out a page as a column: a spacer, the header bar, the growing content and a bottom spacer.
 * The outer component settles the defaults, picks the leading view and follows the keyboard inset,
 * while the bar only places what it is handed. Back navigation goes through the caller's handler
 * or, without one, the router of the view context.
 */
import type { ReactNode } from "react";
import { englishShellTexts } from "../context/shell-texts";
import { useViewContext } from "../context/use-view-context";
import { backGlyph, closeGlyph } from "../icons/icon-glyph";
import layout from "../layout/layout.module.css";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import { useKeyboardInset } from "../window/use-keyboard-inset";
import styles from "./page-header.module.css";
import { buildSizedIconBox } from "./sized-icon-box";

export interface PageHeaderOptions {
  title?: string;
  leading?: ReactNode;
  /**
   * `false` hides a custom `leading` as well, not just the built-in button.
   */
  showLeading?: boolean;
  /**
   * Changes the glyph and the spoken label of the built-in button; it has no effect once `leading`
   * is given.
   */
  useCloseIcon?: boolean;
  /**
   * Replaces the router's pop rather than running before it, so a handler that should also leave
   * the page must do so itself.
   */
  onBack?: () => void;
  /**
   * Rendered as an array, so the elements need keys.
   */
  actions?: ReactNode[];
  backgroundColor?: string;
  keyboardSpacer?: boolean;
}

/**
 * The title lives in a block of its own beside the row of buttons, not between them. It is cut
 * after two lines, and the text style is spread last, so its properties win over the ones listed
 * before it.
 */
function PageHeaderBar({ title, leading, actions }: { title?: string; leading?: ReactNode; actions?: ReactNode[] }) {
  return (
    <div data-testid="page-header-bar" className={styles.pageHeaderBar}>
      <div className={styles.pageHeaderBarDiv}>
        {leading ?? <span />}
        <span className={layout.grow} />
        {actions}
      </div>
      <div data-testid="page-header-title" className={styles.pageHeaderBarPageHeaderTitle}>
        <span
          style={{
            textAlign: "center",
            overflow: "hidden",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 2,
            ...textStyleCss(textStyleWithColor(AppTextStyle.text18Semibold, tokenColor("colorTextPrimary"))),
          }}
        >
          {title ?? ""}
        </span>
      </div>
    </div>
  );
}

function PageHeader({ child, options }: { child: ReactNode; options: PageHeaderOptions }) {
  const context = useViewContext();
  const keyboard = useKeyboardInset();
  const { showLeading = true, useCloseIcon = false, keyboardSpacer = true } = options;
  // Without a router in the context a tap does nothing.
  const pop = () => context.router?.pop();
  const shellTexts = context.texts ?? englishShellTexts;
  // Hidden comes first, then the caller's view, then the built-in button. `??` lets `null` fall
  // through to the button, so only `showLeading: false` removes it.
  const leading = !showLeading
    ? undefined
    : (options.leading ??
      buildSizedIconBox(useCloseIcon ? closeGlyph : backGlyph, tokenColor("colorTextPrimary"), options.onBack ?? pop, {
        iconSize: 24,
        width: 40,
        height: 44,
        alignment: "flex-end",
        label: useCloseIcon ? shellTexts.close : shellTexts.back,
      }));
  // The last child keeps content above the keyboard: an inset of 300 gives a 300 px spacer and a
  // closed one of 0 gives none. With `keyboardSpacer` off it is a fixed 16 px.
  return (
    <div
      data-testid="page-header"
      style={{
        background: options.backgroundColor ?? tokenColor("colorBackgroundPage"),
        display: "flex",
        flexDirection: "column",
        minHeight: "100%",
        padding: "0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        boxSizing: "border-box",
      }}
    >
      <div className={styles.pageHeaderDiv} />
      <PageHeaderBar title={options.title} leading={leading} actions={options.actions} />
      <div className={layout.grow}>{child}</div>
      <div style={{ height: keyboardSpacer ? keyboard : 16 }} />
    </div>
  );
}

/** The frame of secondary pages: a 44-px bar with back button, centred title and actions, above the content. */
export function buildPageHeader(child: ReactNode, options: PageHeaderOptions = {}) {
  return <PageHeader child={child} options={options} />;
}
