import { useNotifierValue } from "../../core/connect/use-notifier";
import type { ComposerConnector, ComposerConnectorsAddOn } from "../../kit/hosts/composer-add-on-slots";
import { ConnectorIcon } from "../../kit/icons/connector-icon";
import { useSessionConnectorController } from "./session-connector-controller-context";

const none: readonly never[] = [];

// The page's controller is the one its send reads; without one no connector goes with the message.
function useEnabledConnectors(): readonly ComposerConnector[] {
  const controller = useSessionConnectorController();
  return useNotifierValue(controller, () => controller?.enabledConnectors ?? none);
}

/** The composer's connectors button draws the page's choice with the connectors' logos. */
export const composerConnectorsAddOn: ComposerConnectorsAddOn = { useEnabledConnectors, Icon: ConnectorIcon };
