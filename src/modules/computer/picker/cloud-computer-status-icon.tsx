/*
 * Puts a computer's state picture in a tinted square and lays the status dot over its corner. The
 * theme picks the light or dark file, and the same two values are exposed as data attributes.
 */
import { AppIcon } from "../../../design/icons/app-icon";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import type { CloudComputer } from "../records/cloud-computer";
import { cloudComputerDotColor, cloudComputerImageAsset, cloudComputerImageStatus } from "./cloud-computer-look";
import { CloudComputerStatusDot } from "./cloud-computer-status-dot";

/** A rounded square with the computer's state picture and its status dot. */
export function CloudComputerStatusIcon({ computer }: { computer: CloudComputer }) {
  const dark = useIsDarkMode();
  // Picture and dot follow separate rules and may differ: a created, running computer with an
  // address but no link shows the "running" picture with a grey dot.
  const image = cloudComputerImageStatus(computer);
  return (
    <span
      data-testid="cloud-computer-status-icon"
      data-dot={cloudComputerDotColor(computer)}
      data-image={image}
      style={{
        position: "relative",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        // The size of the folder rows' icon below it on the picker.
        width: 44,
        height: 44,
        flex: "none",
        borderRadius: 10,
        background: tokenColor("colorInk6"),
      }}
    >
      <AppIcon source={cloudComputerImageAsset(image, dark)} size={22} />
      <CloudComputerStatusDot computer={computer} inset={4} />
    </span>
  );
}
