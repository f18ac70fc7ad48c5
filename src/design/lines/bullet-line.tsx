import { AppTextStyle } from "../text/app-text-style";
import { tokenTextCss } from "../text/token-text-css";
import { tokenColor } from "../theme/token-color";

/** One bulleted line of a list of points. */
export function BulletLine({ text }: { text: string }) {
  return (
    <div style={{ paddingBottom: 4, display: "flex", alignItems: "flex-start" }}>
      <span style={{ paddingBlock: "8px 0", paddingInline: "4px 8px", flex: "none" }}>
        <span
          style={{ display: "block", width: 4, height: 4, borderRadius: 2, background: tokenColor("colorInkMedium") }}
        />
      </span>
      <span style={{ flex: 1, ...tokenTextCss(AppTextStyle.text16Regular, "colorInkMedium") }}>{text}</span>
    </div>
  );
}
