import type { AppLocalizations } from "../../l10n/app-localizations";
import { lookupAppLocalizations } from "../../l10n/lookup";

/** The few texts the design system's own views show, read from a text table. */
export interface ShellTexts {
  readonly appTitle: string;
  readonly back: string;
  /** The name of a close button. */
  readonly close: string;
  /** The name of a play button. */
  readonly play: string;
  readonly pageNotAvailable: string;
  readonly commonErrorText: string;
  readonly refreshFailed: string;
}

/** The shell's texts in `table`'s language; each is read when it is shown, so a table part arriving later is seen. */
export function shellTextsOf(table: () => AppLocalizations): ShellTexts {
  return Object.freeze({
    get appTitle() {
      return table().agentName;
    },
    get back() {
      return table().back;
    },
    get close() {
      return table().dismiss;
    },
    get play() {
      return table().play;
    },
    get pageNotAvailable() {
      return table().pageNotAvailable;
    },
    get commonErrorText() {
      return table().somethingWentWrong;
    },
    get refreshFailed() {
      return table().refreshFailed;
    },
  });
}

const english = Object.freeze({ languageCode: "en" });

/** English from its table, for a view built outside the root (the root hands down the app language's). */
export const englishShellTexts: ShellTexts = shellTextsOf(() => lookupAppLocalizations(english));
