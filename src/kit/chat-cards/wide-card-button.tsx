import type { ReactNode } from "react";
import { QuButton } from "../../design/buttons/qu-button";
import { QuButtonSize, type QuButtonTheme } from "../../design/buttons/qu-button-options";

/** The web-app cards' medium button, as wide as its place. */
export function wideCardButton(label: string, theme: QuButtonTheme, onPressed: () => void, testId: string): ReactNode {
  return (
    <QuButton size={QuButtonSize.medium} theme={theme} label={label} onPressed={onPressed} expand testId={testId} />
  );
}
