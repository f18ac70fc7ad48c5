import { type ReactNode, useState } from "react";
import { AppIcon } from "../../../design/icons/app-icon";
import { backGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./viewer-frame.module.css";

export const downloadGlyph = iconGlyph(0xe0b2);
export const moreGlyph = iconGlyph(0xe0b6);

export interface ViewerMenuItem {
  /** A font glyph or an asset path, drawn at 20 before the label. */
  readonly icon?: ReturnType<typeof iconGlyph> | string;
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}

export function HeaderIconButton(props: {
  /** A font glyph, or the path of a picture of the app's assets. */
  glyph: ReturnType<typeof iconGlyph> | string;
  label: string;
  testId: string;
  onTap: () => void;
  /** The content dims to 0.4 while pressed. */
  fades?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      onClick={props.onTap}
      className={props.fades ? styles.fadesWhilePressed : undefined}
      style={{
        width: 42,
        height: 42,
        border: 0,
        padding: 0,
        background: "transparent",
        cursor: "pointer",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AppIcon source={props.glyph} size={24} color={tokenColor("colorTextPrimary")} />
    </button>
  );
}

/** The more button and its menu; every entry closes the menu before it acts. */
function MoreMenu({ items, label }: { items: readonly ViewerMenuItem[]; label: string }) {
  const [open, setOpen] = useState(false);
  return (
    <span className={layout.relative}>
      <HeaderIconButton glyph={moreGlyph} label={label} testId="viewer-more" onTap={() => setOpen((o) => !o)} />
      {open ? (
        <div
          role="menu"
          data-testid="viewer-menu"
          style={{
            // The button's top-end corner, 44 down and 20 towards the start.
            position: "absolute",
            insetInlineEnd: 20,
            top: 44,
            width: 206,
            zIndex: 10,
            borderRadius: 12,
            padding: 4,
            background: tokenColor("colorBackgroundPopover"),
            boxShadow: `0 4px 16px ${viewColor("colorBlack18")}`,
          }}
        >
          {items.map((item) => (
            <button
              key={item.testId}
              type="button"
              role="menuitem"
              data-testid={item.testId}
              onClick={() => {
                setOpen(false);
                item.onTap();
              }}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 8,
                width: "100%",
                textAlign: "start",
                border: 0,
                background: "transparent",
                padding: "10px 12px",
                cursor: "pointer",
                ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary"))),
              }}
            >
              {item.icon !== undefined ? (
                <AppIcon source={item.icon} size={20} color={tokenColor("colorTextPrimary")} />
              ) : null}
              {item.label}
            </button>
          ))}
        </div>
      ) : null}
    </span>
  );
}

/** A full-height page for one file: back, a start-aligned title shortened in the middle, actions, the content. */
export function ViewerFrame(props: {
  testId: string;
  title: string;
  onBack: () => void;
  actions: ReactNode;
  menu: readonly ViewerMenuItem[];
  moreLabel: string;
  /** The browser-drawn controls inside (a video's) draw for a dark background; the header keeps its theme. */
  dark?: boolean;
  /** Keeps the bottom safe area; an image runs to the bottom edge instead. */
  bottomSafeArea?: boolean;
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  const half = Math.ceil(props.title.length / 2);
  return (
    <section
      data-testid={`page-${props.testId}`}
      data-route={props.testId}
      style={{
        height: "100%",
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        background: `linear-gradient(${tokenColor("colorBackgroundGradientTop")}, ${tokenColor("colorBackgroundGradientBottom")})`,
        color: tokenColor("colorTextPrimary"),
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: props.bottomSafeArea === false ? undefined : "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      <div className={styles.viewerFrameDiv}>
        <HeaderIconButton glyph={backGlyph} label={texts.back} testId="viewer-back" onTap={props.onBack} />
        <span
          data-testid="viewer-title"
          title={props.title}
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            marginInlineStart: 4,
            whiteSpace: "nowrap",
            ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary"))),
          }}
        >
          {/* Shortened in the middle: the start ellipsised, the end (the extension) kept. The two
              halves follow the name's own direction, so "plan.md" stays whole in right-to-left pages. */}
          <span dir="auto" className={styles.viewerFrameSpan}>
            <span className={styles.viewerFrameSpan2}>{props.title.slice(0, half)}</span>
            <span className={styles.viewerFrameSpan3}>{props.title.slice(half)}</span>
          </span>
        </span>
        {props.actions}
        <MoreMenu items={props.menu} label={props.moreLabel} />
      </div>
      <div className={styles.viewerFrameDiv2} data-controls={props.dark === true ? "dark" : undefined}>
        {props.children}
      </div>
    </section>
  );
}
