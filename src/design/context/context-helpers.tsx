import type { ReactNode } from "react";
import { AppTextStyle, resolveTextStyle } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { colorInk6, colorInkMedium, colorTextTertiary } from "../tokens/color-tokens";
import { brightnessOf } from "../tokens/themed-color";
import styles from "./context-helpers.module.css";
import type { ShellTexts } from "./shell-texts";
import type { ViewContext } from "./view-context";

/** Whether the brightness in force for the context is dark: the theme's, else the platform's. */
export function isDarkMode(context: ViewContext): boolean {
  return brightnessOf(context) === "dark";
}

/** The texts of the nearest localisation scope; a context without one is a programming error. */
export function localizedTextsOf(context: ViewContext): ShellTexts {
  if (!context.texts) throw new Error("localizedTextsOf: no localisation scope above this view");
  return context.texts;
}

const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/** The box shown in place of an image while it loads or when it cannot be shown. */
export function buildImagePlaceholder(context: ViewContext): ReactNode {
  const tint = colorTextTertiary(context);
  // A span, so the placeholder may stand inside a paragraph of text.
  return (
    <span
      data-testid="image-placeholder"
      style={{
        aspectRatio: "16 / 9",
        background: colorInk6(context),
        boxSizing: "border-box",
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span
        aria-hidden
        style={{
          width: 48,
          height: 48,
          backgroundColor: tint,
          mask: 'url("assets/image_place_holder.svg") center / contain no-repeat',
        }}
      />
    </span>
  );
}

export function buildTitleText(context: ViewContext, text: string): ReactNode {
  const style = textStyleCss(resolveTextStyle(AppTextStyle.text13Medium, context, { color: colorInkMedium(context) }));
  // It keeps its width beside a subtitle, but never runs past the row it stands in.
  return <span style={{ ...style, ...twoLines, flexShrink: 0, maxWidth: "100%" }}>{text}</span>;
}

/** The title as `buildTitleText` draws it and, when given, the subtitle taking what is left. */
export function buildTitleSubtitleRow(context: ViewContext, title: string, subtitle?: string): ReactNode {
  const subtitleStyle = textStyleCss(
    resolveTextStyle(AppTextStyle.text12Medium, context, { color: colorTextTertiary(context) }),
  );
  return (
    <div className={styles.contextHelpersDiv}>
      {buildTitleText(context, title)}
      {subtitle === undefined ? null : (
        <span style={{ ...subtitleStyle, ...twoLines, marginInlineStart: 10, flex: "1 1 0", minWidth: 0 }}>
          {subtitle}
        </span>
      )}
    </div>
  );
}
