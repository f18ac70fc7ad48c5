import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import type { ComposerHost } from "../composer/host/composer-host";
import { openComputerPicker } from "./picker/open-computer-picker";

/** The composer's way into the computer picker (its chip and its tools menu): lists refreshed, focus handed back. */
export function refreshComputersThenChoose(
  host: Pick<ComposerHost, "sessionId" | "focusTarget">,
  store: Store<AppState>,
  isMounted?: () => boolean,
): Promise<void> {
  return openComputerPicker({ store, focusTarget: host.focusTarget, isMounted }, host.sessionId);
}
