import type { AppRouter } from "../../navigation/app-router";
import type { BrightnessSource } from "../tokens/themed-color";
import type { ShellTexts } from "./shell-texts";

/** What a view is built in: the brightness its colours resolve against, its texts and its router. */
export interface ViewContext extends BrightnessSource {
  readonly texts: ShellTexts | undefined;
  readonly router: AppRouter | undefined;
  /** Set inside a sheet: closes it with no result. */
  readonly closeEnclosingSheet?: () => void;
}
