/*
 * Lays out a spinner beside a status text in a bordered, shadowed card, with its colours taken
 * from the design tokens. The outer element's placement comes from the stylesheet, while the
 * card's own look is set inline.
 */
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { CircularSpinner } from "./circular-spinner";
import styles from "./loading-message-card.module.css";

/** A floating card with a spinner and a status text, at the top centre. */
export function LoadingMessageCard({ text }: { text: string }) {
  // The card is as wide as its content up to the full width, with padding and border counted in by
  // border-box. A zero minimum width lets the text shrink inside the flex row, so a long word
  // can't force the card wider, and text beyond six lines is cut off.
  return (
    <div className={styles.loadingMessageCardDiv}>
      <div
        data-testid="loading-message-card"
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: 10,
          padding: "12px 16px",
          background: tokenColor("colorWhiteSurface"),
          border: `1px solid ${tokenColor("translucentWhite4Color")}`,
          borderRadius: 12,
          boxShadow: `0 4px 32px ${tokenColor("colorShadowSoft")}, 0 0 0 1px ${viewColor("colorBlack2")}`,
          maxWidth: "100%",
          boxSizing: "border-box",
        }}
      >
        <CircularSpinner size={20} strokeWidth={2} color={tokenColor("colorBrandBlue")} />
        <span
          style={{
            ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary"))),
            textAlign: "start",
            display: "-webkit-box",
            WebkitLineClamp: 6,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            minWidth: 0,
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
