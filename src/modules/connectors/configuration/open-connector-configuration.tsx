import type { AppRouter } from "../../../navigation/app-router";
import type { Connector } from "../../../proto/gen/connectors/v1/connector_pb";

/** Resolves once the configuration page has closed, however it closed. */
export async function openConnectorConfiguration(router: AppRouter, connector: Connector): Promise<void> {
  const m = await import("./connector-configuration-page");
  await router.pushPage(() => <m.ConnectorConfigurationPage connector={connector} />);
}
