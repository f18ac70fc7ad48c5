import { Fragment, type ReactNode, useRef } from "react";
import layout from "../../../design/layout/layout.module.css";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./file-summary-card.module.css";

export interface FileSummaryCardProps {
  /** A number for a fixed width (220 in the narrow cards); none fills the row. */
  readonly width?: number;
  readonly padding?: number;
  readonly title: string;
  readonly subtitleParts: readonly string[];
  readonly trailing?: ReactNode;
  readonly titleMaxLines?: 1 | 2;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  /** " | " in the file list, " · " under chat messages. */
  readonly separator: string;
  readonly separatorColor?: string;
  readonly leading: ReactNode;
  /** Goes just before the second subtitle part, so one part alone never shows it. */
  readonly inlineBadge?: ReactNode;
  readonly backgroundColor?: string;
  readonly overlay?: ReactNode;
  readonly testId?: string;
}

/** The bordered card that stands for one file in lists: icon, title, one line of parts. */
export function FileSummaryCard(p: FileSummaryCardProps) {
  const subtitle = p.subtitleParts.map((part, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts have no identity beyond their place
    <Fragment key={i}>
      {i === 1 && p.inlineBadge ? <span className={styles.fileSummaryCardSpan}>{p.inlineBadge}</span> : null}
      {i > 0 ? <span style={{ color: p.separatorColor ?? tokenColor("colorTextTertiary") }}>{p.separator}</span> : null}
      {part}
    </Fragment>
  ));
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A long press is its own gesture: the click that ends it is no tap. Kept across renders, as the
  // long press itself may re-render the card (a menu opens).
  const longPressed = useRef(false);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card is the tap target, as in the lists
    <div
      data-testid={p.testId ?? "file-summary-card"}
      onClick={() => {
        if (longPressed.current) longPressed.current = false;
        else p.onTap?.();
      }}
      onKeyDown={(e) => e.key === "Enter" && p.onTap?.()}
      onPointerDown={() => {
        longPressed.current = false;
        const onLongPress = p.onLongPress;
        if (onLongPress) {
          pressTimer.current = setTimeout(() => {
            longPressed.current = true;
            onLongPress();
          }, 500);
        }
      }}
      onPointerUp={() => clearTimeout(pressTimer.current)}
      onPointerLeave={() => clearTimeout(pressTimer.current)}
      style={{
        position: "relative",
        overflow: p.overlay ? "hidden" : undefined,
        width: p.width ?? "100%",
        boxSizing: "border-box",
        padding: p.padding ?? 10,
        borderRadius: 16,
        border: `0.5px solid ${tokenColor("colorBorderTranslucent")}`,
        background: p.backgroundColor ?? tokenColor("colorBackgroundPrimary"),
        cursor: p.onTap ? "pointer" : undefined,
      }}
    >
      <div className={layout.rowCenterGap6}>
        {p.leading}
        <div className={layout.growColumnGap2}>
          <div className={layout.rowCenterGap4}>
            <span
              data-testid="file-summary-title"
              style={{
                flex: 1,
                minWidth: 0,
                overflow: "hidden",
                display: "-webkit-box",
                WebkitBoxOrient: "vertical",
                WebkitLineClamp: p.titleMaxLines ?? 1,
                ...textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary"))),
                lineHeight: 1.3,
              }}
            >
              {p.title}
            </span>
            {p.trailing ?? null}
          </div>
          <span
            data-testid="file-summary-subtitle"
            style={{
              minHeight: "1.3em",
              overflow: "hidden",
              whiteSpace: "nowrap",
              textOverflow: "ellipsis",
              ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary"))),
              lineHeight: 1.3,
            }}
          >
            {subtitle}
          </span>
        </div>
      </div>
      {p.overlay ? <div className={layout.overlay}>{p.overlay}</div> : null}
    </div>
  );
}
