import type { CSSProperties, ReactNode } from "react";
import { FadePressable } from "../../../design/taps/fade-pressable";

/** Where the child sits in the box, as flex alignments. */
export interface BoxAlignment {
  readonly horizontal: CSSProperties["justifyContent"];
  readonly vertical: CSSProperties["alignItems"];
}

export const centerAlignment: BoxAlignment = { horizontal: "center", vertical: "center" };

export interface IconTapBoxProps {
  readonly children: ReactNode;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly onPressed?: () => void;
  readonly onLongPress?: () => void;
  readonly alignment?: BoxAlignment;
  readonly label?: string;
  readonly testId?: string;
  readonly disabled?: boolean;
}

/**
 * A box at least this wide and high that answers taps on all of it, its empty parts too, and
 * dims to 40 % while pressed. Without an action it draws the same and does nothing.
 */
export function IconTapBox(props: IconTapBoxProps) {
  const alignment = props.alignment ?? centerAlignment;
  const enabled = props.onPressed !== undefined && props.disabled !== true;
  return (
    <FadePressable
      onTap={enabled ? props.onPressed : undefined}
      onLongPress={props.onLongPress}
      pressedOpacity={0.4}
      label={props.label}
      testId={props.testId}
      style={{ display: "inline-flex", flex: "none" }}
    >
      <span
        data-tap-box="true"
        style={{
          display: "flex",
          minWidth: props.minWidth,
          minHeight: props.minHeight,
          justifyContent: alignment.horizontal,
          alignItems: alignment.vertical,
          boxSizing: "border-box",
        }}
      >
        {props.children}
      </span>
    </FadePressable>
  );
}
