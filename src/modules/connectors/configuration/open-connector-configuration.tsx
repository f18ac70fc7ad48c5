import type { Connector } from "../../../api/gen/connectors/v1/connector_pb";
import type { AppRouter } from "../../../navigation/app-router";

/** Resolves once the configuration page has closed, however it closed. */
export async function openConnectorConfiguration(router: AppRouter, connector: Connector): Promise<void> {
  const m = await import("./connector-configuration-page");
  await router.pushPage(() => <m.ConnectorConfigurationPage connector={connector} />);
}
