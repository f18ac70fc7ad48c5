/*
 * Maps a theme mode to its localised name; a mode that is neither dark nor light reads as
 * following the system.
 */
import { ThemeMode } from "../../core/locale/theme-mode";
import type { AppLocalizations } from "../../l10n/app-localizations";

/** The localised name of a theme mode. */
export function themeModeLabel(texts: AppLocalizations, mode: ThemeMode): string {
  if (mode === ThemeMode.dark) return texts.darkMode;
  if (mode === ThemeMode.light) return texts.lightMode;
  return texts.followSystem;
}
