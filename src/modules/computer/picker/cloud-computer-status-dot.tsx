import { tokenColor } from "../../../design/theme/token-color";
import type { CloudComputer } from "../records/cloud-computer";
import { cloudComputerDotColor } from "./cloud-computer-look";

/** The 8-pixel status dot laid over a computer glyph's bottom-right corner, `inset` from it. */
export function CloudComputerStatusDot({ computer, inset }: { computer: CloudComputer; inset: number }) {
  return (
    <span
      style={{
        position: "absolute",
        insetInlineEnd: inset,
        bottom: inset,
        width: 8,
        height: 8,
        borderRadius: 4,
        boxSizing: "border-box",
        background: tokenColor(cloudComputerDotColor(computer)),
        border: `1.2px solid ${tokenColor("colorBackgroundPrimary")}`,
      }}
    />
  );
}
