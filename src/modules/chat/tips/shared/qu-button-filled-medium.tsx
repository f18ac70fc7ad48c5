// The medium filled button of the tip cards.

import type { ReactNode } from "react";
import { QuButton, type QuButtonProps } from "../../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, type QuButtonTheme } from "../../../../design/buttons/qu-button-options";

export type FilledMediumOptions = Omit<QuButtonProps, "onPressed" | "size" | "theme" | "style" | "label"> & {
  readonly label?: string;
};

/** No callback disables the button; the other options go to the button unchanged. */
export function quButtonFilledMedium(
  onPressed: (() => void) | undefined,
  theme: QuButtonTheme,
  options: FilledMediumOptions = {},
): ReactNode {
  const { label = "", disabled = false, pressedOpacity = 0.5, ...rest } = options;
  return (
    <QuButton
      {...rest}
      label={label}
      size={QuButtonSize.medium}
      style={QuButtonStyle.filled}
      theme={theme}
      onPressed={onPressed}
      disabled={disabled || onPressed === undefined}
      pressedOpacity={pressedOpacity}
      expand
    />
  );
}
