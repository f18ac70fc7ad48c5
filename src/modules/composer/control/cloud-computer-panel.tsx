import { useAppStore } from "../../../core/connect/store-context";
import { haptics } from "../../../platform/haptics/haptics";
import { SessionComputerChip } from "../../computer/chip/session-computer-chip";
import { refreshComputersThenChoose } from "../../computer/refresh-computers-then-choose";
import { useComposerHost } from "../host/composer-host";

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
