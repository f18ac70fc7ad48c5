/*
 * Draws a switch whose state belongs to the caller: a tap reports the opposite of `value`, and the
 * knob moves only once the new value is passed back in. All measures scale from the height, and
 * the button carries the switch role and checked state for assistive technology.
 */
import { tokenColor } from "../theme/token-color";
import { viewColor } from "../tokens/view-color";

export interface AppSwitchProps {
  value: boolean;
  /** 22 unless given; the width follows at 51 × height / 31. */
  height?: number;
  onChanged?: (value: boolean) => void;
  label?: string;
  testId?: string;
}

/** A compact on/off switch in the brand blue; without `onChanged` it is shown disabled. */
export function AppSwitch({ value, height = 22, onChanged, label, testId }: AppSwitchProps) {
  // Scale against a height of 31. At that height the width is 51 and the knob 27, leaving a margin
  // of 2 on each side; the knob starts at 2 when off and at 51 - 27 - 2 = 22 when on.
  const s = height / 31;
  const width = 51 * s;
  const knob = height - 4 * s;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId ?? "app-switch"}
      disabled={!onChanged}
      onClick={() => onChanged?.(!value)}
      style={{
        all: "unset",
        boxSizing: "border-box",
        position: "relative",
        flex: "none",
        width,
        height,
        borderRadius: height / 2,
        cursor: onChanged ? "pointer" : "default",
        opacity: onChanged ? 1 : 0.5,
        background: tokenColor(value ? "colorBrandBlue" : "colorGreyB9"),
        transition: "background 200ms ease-out",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: 2 * s,
          insetInlineStart: value ? width - knob - 2 * s : 2 * s,
          width: knob,
          height: knob,
          borderRadius: "50%",
          background: viewColor("colorWhite"),
          boxShadow: `0 3px 8px ${viewColor("colorBlack15")}, 0 1px 1px ${viewColor("colorBlack16")}`,
          transition: "inset-inline-start 200ms ease-out",
        }}
      />
    </button>
  );
}
