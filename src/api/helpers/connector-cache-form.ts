import { copyWith } from "../../proto/codec";
import {
  type Connector,
  ConnectorSchema,
  type UserFormItem,
  type VariableItem,
} from "../../proto/gen/connectors/v1/connector_pb";
import { encryptedFormValue } from "./connector-form-values";

function maskVariables(items: VariableItem[]): void {
  for (const item of items) if (item.value) item.value = encryptedFormValue;
}

function maskSensitive(items: UserFormItem[]): void {
  for (const item of items) if (item.isSensitive && item.value) item.value = encryptedFormValue;
}

/**
 * The connector as it may be cached: the user's keys (environment values, custom headers, sensitive
 * form entries) replaced by the marker the service already uses for a value it keeps, so the cache
 * never holds them in the clear and a form sent back from it still means "unchanged".
 */
export function connectorForCache(connector: Connector): Connector {
  return copyWith(ConnectorSchema, connector, (c) => {
    if (c.byokConfig) {
      maskVariables(c.byokConfig.env);
      maskSensitive(c.byokConfig.extraConfig);
    }
    const mcp = c.mcpConfig;
    if (mcp) {
      if (mcp.stdioConfig) maskVariables(mcp.stdioConfig.env);
      if (mcp.httpConfig) maskVariables(mcp.httpConfig.customHeaders);
      if (mcp.sseConfig) maskVariables(mcp.sseConfig.customHeaders);
      maskSensitive(mcp.extraConfig);
    }
  });
}
