import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import type { ComposerHost } from "../composer";

/** The composer's way into the computer picker (its chip and its tools menu): lists refreshed, focus handed back. */
export async function refreshComputersThenChoose(
  host: Pick<ComposerHost, "sessionId" | "focusTarget">,
  store: Store<AppState>,
  isMounted?: () => boolean,
): Promise<void> {
  // The picker and its dialogs load on the first open, not with the composer.
  const { openComputerPicker } = await import("./picker/open-computer-picker");
  return openComputerPicker({ store, focusTarget: host.focusTarget, isMounted }, host.sessionId);
}
