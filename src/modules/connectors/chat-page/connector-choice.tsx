import type { ReactNode } from "react";
import { importChunk } from "../../../core/lazy/import-chunk";
import type { ChatConnectorChoice, ConnectorChoiceOptions } from "../../../kit/hosts/chat-page-parts";
import { appRouter } from "../../../navigation/app-router-instance";
import { batchConfirmationSender } from "../batch-confirmation-sender";
import { SessionConnectorController } from "../session-connector-controller";
import { SessionConnectorControllerContext } from "../session-connector-controller-context";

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
    // The sheet's code, and the connector pages it opens, come with the first press.
    chooseConnectors: async () => {
      const { connectorSheetOpener } = await importChunk(() => import("../sheet/show-connector-sheet"));
      const opener = connectorSheetOpener(appRouter(), options.store);
      await controller.openConnectorSheet({ ...opener, sheetOpenChanged: options.sheetOpenChanged });
    },
    provide: (children: ReactNode) => (
      <SessionConnectorControllerContext.Provider value={controller}>
        {children}
      </SessionConnectorControllerContext.Provider>
    ),
    dispose: () => controller.dispose(),
  };
}
