import type { ReactNode } from "react";
import { useViewContext } from "../context/use-view-context";
import { backGlyph, closeGlyph } from "../icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import { useKeyboardInset } from "../window/use-keyboard-inset";
import { buildSizedIconBox } from "./sized-icon-box";

export interface PageHeaderOptions {
  title?: string;
  leading?: ReactNode;
  showLeading?: boolean;
  useCloseIcon?: boolean;
  onBack?: () => void;
  actions?: ReactNode[];
  backgroundColor?: string;
  keyboardSpacer?: boolean;
}

function PageHeaderBar({ title, leading, actions }: { title?: string; leading?: ReactNode; actions?: ReactNode[] }) {
  return (
    <div data-testid="page-header-bar" style={{ position: "relative", width: "100%", height: 44, overflow: "hidden" }}>
      <div style={{ display: "flex", height: "100%", alignItems: "center" }}>
        {leading ?? <span />}
        <span style={{ flex: 1 }} />
        {actions}
      </div>
      <div
        data-testid="page-header-title"
        style={{
          position: "absolute",
          inset: "0 50px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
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
  const pop = () => context.router?.pop();
  const leading = !showLeading
    ? undefined
    : (options.leading ??
      buildSizedIconBox(useCloseIcon ? closeGlyph : backGlyph, tokenColor("colorTextPrimary"), options.onBack ?? pop, {
        iconSize: 24,
        width: 40,
        height: 44,
        alignment: "flex-end",
      }));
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
      <div style={{ height: 13 }} />
      <PageHeaderBar title={options.title} leading={leading} actions={options.actions} />
      <div style={{ flex: 1 }}>{child}</div>
      <div style={{ height: keyboardSpacer ? keyboard : 16 }} />
    </div>
  );
}

/** The frame of secondary pages: a 44-px bar with back button, centred title and actions, above the content. */
export function buildPageHeader(child: ReactNode, options: PageHeaderOptions = {}) {
  return <PageHeader child={child} options={options} />;
}
