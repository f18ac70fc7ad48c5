import { AppIcon } from "../../../design/icons/app-icon";
import type { IconGlyph } from "../../../design/icons/icon-glyph";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { tokenColor } from "../../../design/theme/token-color";

/** A 22-px glyph or asset picture in a 40-px box, the size of every icon action of the header. */
export function HeaderIconButton(props: {
  /** A font glyph, or the path of a picture of the app's assets. */
  glyph: IconGlyph | string;
  onTap: () => void;
  testId: string;
  label: string;
  box?: number;
}) {
  const box = props.box ?? 40;
  return (
    <DebouncedPressable testId={props.testId} onTap={props.onTap}>
      <span
        role="img"
        aria-label={props.label}
        style={{ width: box, height: box, display: "inline-flex", alignItems: "center", justifyContent: "center" }}
      >
        <AppIcon source={props.glyph} size={22} color={tokenColor("colorTextPrimary")} />
      </span>
    </DebouncedPressable>
  );
}
