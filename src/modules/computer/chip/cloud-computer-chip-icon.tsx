import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import { cloudComputerDotColor, isCloudComputerInError } from "../picker/cloud-computer-look";
import { CloudComputerStatusDot } from "../picker/cloud-computer-status-dot";
import type { CloudComputer } from "../records/cloud-computer";

const computerGlyph = iconGlyph(57629);
const warningGlyph = iconGlyph(57463);

/** The computer glyph with a status badge over its bottom-right corner. */
export function CloudComputerChipIcon({ computer, color }: { computer: CloudComputer; color: string }) {
  const inError = isCloudComputerInError(computer);
  return (
    <span
      data-badge={inError ? "error" : cloudComputerDotColor(computer)}
      style={{ position: "relative", display: "inline-flex", width: 20, height: 20, flex: "none" }}
    >
      <AppIcon source={computerGlyph} size={20} color={color} />
      {inError ? (
        // The bundle has no error badge picture; the warning glyph stands in.
        <span style={{ position: "absolute", right: -1, bottom: -1, display: "inline-flex" }}>
          <AppIcon source={warningGlyph} size={10} color={tokenColor("dangerColor")} />
        </span>
      ) : (
        <CloudComputerStatusDot computer={computer} inset={-1} />
      )}
    </span>
  );
}
