import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import type { CloudComputer } from "../records/cloud-computer";
import { cloudComputerDotColor } from "./cloud-computer-look";
import { CloudComputerStatusDot } from "./cloud-computer-status-dot";

const computerGlyph = iconGlyph(57629);

/** A rounded square with the computer and its status dot. The bundle has no computer pictures; the glyph stands in. */
export function CloudComputerStatusIcon({ computer }: { computer: CloudComputer }) {
  return (
    <span
      data-dot={cloudComputerDotColor(computer)}
      style={{
        position: "relative",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: 40,
        height: 40,
        flex: "none",
        borderRadius: 10,
        background: tokenColor("colorInk6"),
      }}
    >
      <AppIcon source={computerGlyph} size={22} color={tokenColor("colorTextPrimary")} />
      <CloudComputerStatusDot computer={computer} inset={4} />
    </span>
  );
}
