import { useStoreConnector } from "../../core/connect/use-store-connector";
import { AppIcon } from "../../design/icons/app-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { DebouncedPressable } from "../../design/taps/debounced-pressable";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { haptics } from "../../platform/haptics/haptics";
import { useComposerHost } from "../composer/host/composer-host";
import { cloudComputerPanelLabelOf } from "./cloud-computer-panel-label";
import { refreshComputersThenChoose } from "./refresh-computers-then-choose";

const computerGlyph = iconGlyph(57629);

/** The control row's computer control: the task's cloud computer, or nothing without any. */
export function CloudComputerPanel({ sessionId }: { sessionId: string }) {
  const host = useComposerHost();
  const texts = useAppLocalizations();
  const label = useStoreConnector({ select: (s) => cloudComputerPanelLabelOf(s, sessionId) });
  if (label === undefined) return null;
  const tap = () => {
    void haptics().selectionClick();
    refreshComputersThenChoose(host);
  };
  return (
    <DebouncedPressable onTap={tap} testId="cloud-computer-panel">
      <span
        title={label === "" ? texts.myComputer : label}
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: 4,
          minWidth: 36,
          height: 36,
          justifyContent: "center",
          padding: label === "" ? 0 : "0 10px",
          boxSizing: "border-box",
          borderRadius: 18,
          border: label === "" ? undefined : `1px solid ${tokenColor("colorInk12")}`,
          maxWidth: "100%",
          overflow: "hidden",
          fontSize: 13,
          color: tokenColor("colorTextPrimary"),
        }}
      >
        <AppIcon source={computerGlyph} size={20} color={tokenColor("colorTextPrimary")} />
        {label !== "" && (
          <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{label}</span>
        )}
      </span>
    </DebouncedPressable>
  );
}
