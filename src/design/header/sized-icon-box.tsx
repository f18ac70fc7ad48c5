import type { CSSProperties } from "react";
import { AppIcon } from "../icons/app-icon";
import type { IconGlyph } from "../icons/icon-glyph";
import { FadePressable } from "../taps/fade-pressable";

export interface SizedIconBoxOptions {
  onLongPress?: () => void;
  boxSize?: number;
  iconSize?: number;
  width?: number;
  height?: number;
  alignment?: CSSProperties["justifyContent"];
  /** What the button does, for screen readers: a glyph alone says nothing. */
  label: string;
}

/**
 * A tappable box holding one glyph or one picture of the app's assets: the back and close
 * buttons of headers and sheet frames.
 */
export function buildSizedIconBox(
  icon: IconGlyph | string,
  color: string,
  onTap: () => void,
  options: SizedIconBoxOptions,
) {
  const { boxSize = 40, iconSize = 22 } = options;
  return (
    <FadePressable
      onTap={onTap}
      pressedOpacity={0.4}
      label={options.label}
      testId="icon-box"
      onLongPress={options.onLongPress}
    >
      <span
        style={{
          width: options.width ?? boxSize,
          height: options.height ?? boxSize,
          display: "flex",
          alignItems: "center",
          justifyContent: options.alignment ?? "center",
        }}
      >
        <AppIcon source={icon} size={iconSize} color={color} />
      </span>
    </FadePressable>
  );
}
