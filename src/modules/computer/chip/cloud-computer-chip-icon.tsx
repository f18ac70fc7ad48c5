/*
 * Lays one of two badges over the computer glyph: an error image or the coloured status dot. The
 * error check is made once and decides both the badge and the data-badge attribute, so the
 * attribute reads "error" or else the dot's colour and matches what is drawn.
 */
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import { cloudComputerDotColor, isCloudComputerInError } from "../picker/cloud-computer-look";
import { CloudComputerStatusDot } from "../picker/cloud-computer-status-dot";
import type { CloudComputer } from "../records/cloud-computer";
import styles from "./cloud-computer-chip-icon.module.css";

const computerGlyph = iconGlyph(57629);

/** The computer glyph with a status badge over its bottom-right corner. */
export function CloudComputerChipIcon({ computer, color }: { computer: CloudComputer; color: string }) {
  const inError = isCloudComputerInError(computer);
  // Only the error image needs the theme, but a hook has to run on each render, so it is read
  // ahead of the branch.
  const dark = useIsDarkMode();
  return (
    <span data-badge={inError ? "error" : cloudComputerDotColor(computer)} className={styles.cloudComputerChipIconSpan}>
      <AppIcon source={computerGlyph} size={20} color={color} />
      {inError ? (
        <span className={styles.cloudComputerChipIconSpan2}>
          <AppIcon
            source={dark ? "assets/cloud_computer_error_dark.svg" : "assets/cloud_computer_error.svg"}
            width={12}
            height={10}
          />
        </span>
      ) : (
        <CloudComputerStatusDot computer={computer} inset={-1} />
      )}
    </span>
  );
}
