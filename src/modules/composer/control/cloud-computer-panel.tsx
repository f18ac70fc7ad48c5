/*
 * Renders the "computer" add-on's chip, or nothing while that add-on is undefined, and gives it a
 * callback that starts the add-on's choice with the composer's host and the store.
 */
import { useAppStore } from "../../../core/connect/store-context";
import { useComposerAddOn } from "../../../kit/hosts/composer-add-on-slots";
import { haptics } from "../../../platform/haptics/haptics";
import { useComposerHost } from "../host/composer-host";

/** The control row's computer chip, opening the picker for the composer's task. */
export function CloudComputerPanel({ sessionId }: { sessionId: string }) {
  const host = useComposerHost();
  const store = useAppStore();
  const computer = useComposerAddOn("computer");
  if (computer === undefined) return null;
  const open = () => {
    // Neither call is awaited, so the choice does not wait for the haptic tick.
    void haptics().selectionClick();
    void computer.choose(host, store);
  };
  return <computer.Chip sessionId={sessionId} openPicker={open} />;
}
