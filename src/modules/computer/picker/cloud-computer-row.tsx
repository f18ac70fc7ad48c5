/*
 * Draws one cloud computer as a line with its status icon, name, status text and a check mark when
 * selected. The texts and colours are worked out from the record on each render, so the row keeps
 * no state of its own. Being connected decides both whether a tap gets through and whether the
 * name is drawn in the primary colour or in grey.
 */
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { CloudComputer } from "../records/cloud-computer";
import { cloudComputerStatusText, isCloudComputerConnected, isCloudComputerInError } from "./cloud-computer-look";
import styles from "./cloud-computer-row.module.css";
import { CloudComputerStatusIcon } from "./cloud-computer-status-icon";

const checkGlyph = iconGlyph(57452);
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

export interface CloudComputerRowProps {
  computer: CloudComputer;
  selected: boolean;
  showTopBorder: boolean;
  /**
   * Reached only while the computer is connected, because the pressable is disabled otherwise.
   */
  onTap: () => void;
}

/** One computer of the picker; only a connected one can be tapped. */
export function CloudComputerRow({ computer, selected, showTopBorder, onTap }: CloudComputerRowProps) {
  const texts = useAppLocalizations();
  const connected = isCloudComputerConnected(computer);
  // The clock is read during render, so a text that depends on the computer's term changes at the
  // next render after the term ends, not at that moment.
  const status = cloudComputerStatusText(computer, texts, Date.now());
  // The error check comes first because a computer can be both: running and linked but with an
  // empty address, it counts as connected and as in error, and the danger colour wins.
  const statusColor = isCloudComputerInError(computer)
    ? "dangerColor"
    : connected
      ? "colorTextTertiary"
      : "colorGreyB9";
  return (
    <DebouncedPressable onTap={onTap} enabled={connected} testId="cloud-computer-row">
      <div
        data-pc-id={computer.pcId}
        data-selected={selected}
        data-connected={connected}
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "12px 16px",
          borderTop: showTopBorder ? `0.5px solid ${tokenColor("dividerColor")}` : undefined,
        }}
      >
        <CloudComputerStatusIcon computer={computer} />
        <div className={layout.growColumnGap2}>
          <span style={{ ...oneLine, fontSize: 15, color: tokenColor(connected ? "colorTextPrimary" : "colorGreyB9") }}>
            {computer.name}
          </span>
          {status !== "" && <span style={{ ...oneLine, fontSize: 12, color: tokenColor(statusColor) }}>{status}</span>}
        </div>
        <span className={styles.cloudComputerRowSpan}>
          {selected && <AppIcon source={checkGlyph} size={20} color={tokenColor("colorTextPrimary")} />}
        </span>
      </div>
    </DebouncedPressable>
  );
}
