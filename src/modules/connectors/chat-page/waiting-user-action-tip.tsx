// The one-line tip of a task that waits for the user, worded by the page's connector choice.

import type { ReactNode } from "react";
import { useNotifier } from "../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { AppIcon } from "../../../design/icons/app-icon";
import { tokenColor } from "../../../design/theme/token-color";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { batchConfirmationProgress, noBatchDecisions, waitingTitleText } from "../batch-confirmation-progress";
import { useSessionConnectorController } from "../session-connector-controller-context";

const row = { display: "flex", alignItems: "center", gap: 8, padding: "6px 0", width: "100%" } as const;

/**
 * Waiting for the user: the page's connector controller words it, with how many rows of a batch
 * are answered; redrawn on the controller's notices and on changes of the task.
 */
export function WaitingUserActionBadge(props: { sessionId: string }): ReactNode {
  const texts = useAppLocalizations();
  const controller = useNotifier(useSessionConnectorController());
  const title = useStoreConnector({
    select: (s) =>
      controller?.waitingTitle(texts) ??
      waitingTitleText(texts, batchConfirmationProgress(s.sessionState(props.sessionId), noBatchDecisions)),
  });
  return (
    <div style={row} data-testid="tip-waiting-user">
      <AppIcon source="assets/waiting_user_action.svg" size={16} color={tokenColor("warningColor")} />
      <span style={chatText("text14Regular", "warningColor", { flex: 1 })}>{title}</span>
    </div>
  );
}
