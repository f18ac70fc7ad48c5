import type { ReactNode } from "react";
import type { ChatConnectorChoice, ConnectorChoiceOptions } from "../../../kit/hosts/chat-page-parts";
import { appRouter } from "../../../navigation/app-router-instance";
import { batchConfirmationSender } from "../batch-confirmation-sender";
import { SessionConnectorController } from "../session-connector-controller";
import { SessionConnectorControllerContext } from "../session-connector-controller-context";
import { connectorSheetOpener } from "../sheet/show-connector-sheet";

/** The chat page's connector choice: the task's controller, whose finished batches go to the task's socket. */
export function connectorChoice(options: ConnectorChoiceOptions): ChatConnectorChoice {
  const controller = new SessionConnectorController({
    ...options,
    confirmations: batchConfirmationSender(options.store),
  });
  return {
    get enabledConnectors() {
      return controller.enabledConnectors;
    },
    chooseConnectors: () => controller.openConnectorSheet(connectorSheetOpener(appRouter(), options.store)),
    provide: (children: ReactNode) => (
      <SessionConnectorControllerContext.Provider value={controller}>
        {children}
      </SessionConnectorControllerContext.Provider>
    ),
    dispose: () => controller.dispose(),
  };
}
