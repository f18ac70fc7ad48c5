import type { ReactNode } from "react";
import { ThemeMode } from "../../core/locale/theme-mode";
import { useThemeModeSelection } from "../../design/context/config-view-model-context";
import { usePlatformBrightness } from "../../design/context/platform-brightness";
import { ThemeScope } from "../../design/context/theme-context";
import type { Brightness } from "../../design/tokens/themed-color";
import { tokenStyleSheet } from "../../design/tokens/token-css";

const styleSheet = tokenStyleSheet();

/** The brightness a theme mode gives: forced, or the platform's when it follows the system. */
export function brightnessForMode(mode: ThemeMode, platform: Brightness | undefined): Brightness {
  if (mode === ThemeMode.dark) return "dark";
  if (mode === ThemeMode.light) return "light";
  return platform ?? "light";
}

/** The theme every page is drawn in; it follows the stored theme mode without a restart. */
export function RootTheme({ children }: { children: ReactNode }) {
  const mode = useThemeModeSelection();
  const brightness = brightnessForMode(mode, usePlatformBrightness());
  return (
    <>
      <style data-testid="color-tokens">{styleSheet}</style>
      <ThemeScope brightness={brightness}>{children}</ThemeScope>
    </>
  );
}
