import { useNotifier } from "../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { useComposerHost } from "../host/composer-host";
import styles from "./composer-tip.module.css";
import { ComposerTipBubble } from "./composer-tip-bubble";
import { composerTipViewModel } from "./composer-tip-view-model";

/** The toolbar's tip, above the add button it sits with, while the view model asks for it. */
export default function ComposerTip() {
  const host = useComposerHost();
  const vm = composerTipViewModel();
  useNotifier(vm?.showTip);
  // It lies over the start of the field: while there is text there it steps aside, not dismissed.
  const empty = useStoreConnector({ select: (s) => !s.sessionState(host.sessionId)?.inputState?.text.text });
  if (vm?.showTip.value !== true || !empty) return null;
  return (
    <span className={styles.composerTipSpan}>
      <ComposerTipBubble tailOffset={18} onDismiss={() => vm.hideTip()} />
    </span>
  );
}
