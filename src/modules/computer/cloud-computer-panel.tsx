/*
 * Draws the session's computer chip and hands it a tap handler that plays a selection haptic, then
 * starts the refresh and the picker with the composer's host and the store. Neither call is
 * awaited.
 */
import { useAppStore } from "../../core/connect/store-context";
import { haptics } from "../../platform/haptics/haptics";
import { useComposerHost } from "../composer/host/composer-host";
import { SessionComputerChip } from "./chip/session-computer-chip";
import { refreshComputersThenChoose } from "./refresh-computers-then-choose";

/** The control row's computer chip, opening the picker for the composer's task. */
export function CloudComputerPanel({ sessionId }: { sessionId: string }) {
  const host = useComposerHost();
  const store = useAppStore();
  const open = () => {
    void haptics().selectionClick();
    void refreshComputersThenChoose(host, store);
  };
  return <SessionComputerChip sessionId={sessionId} openPicker={open} />;
}
