/**
 * The shell's own texts until the localisation tables land; the keys are the ones the shell
 * reads from `LocalizedTexts`, so this table can be swapped for the current locale's one.
 */
export interface ShellTexts {
  readonly appTitle: string;
  readonly back: string;
  readonly pageNotAvailable: string;
  readonly commonErrorText: string;
  readonly themeSystem: string;
  readonly themeLight: string;
  readonly themeDark: string;
  readonly refreshFailed: string;
}

export const englishShellTexts: ShellTexts = Object.freeze({
  appTitle: "Orvik",
  back: "Back",
  pageNotAvailable: "This page is not available",
  commonErrorText: "Something went wrong. Please try again.",
  themeSystem: "System",
  themeLight: "Light",
  themeDark: "Dark",
  refreshFailed: "Refresh failed",
});
