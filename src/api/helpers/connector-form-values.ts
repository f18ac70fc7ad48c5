import { type Connector, ConnectorType, type UserFormItem } from "../../proto/gen/connectors/v1/connector_pb";

/** The value the service sends in place of a sensitive value it keeps. */
export const encryptedFormValue = "__ENCRYPTED__";

/** What a masked entry shows; never sent. */
export const maskedFormText = "******";

/**
 * The form of a connector: its BYOK form, or its MCP form for an MCP connector or one of no known
 * type; only a configuration that is present counts.
 */
export function connectorForm(connector: Connector): readonly UserFormItem[] {
  switch (connector.type ?? ConnectorType.UNSPECIFIED) {
    case ConnectorType.BYOK:
      return connector.byokConfig?.extraConfig ?? [];
    case ConnectorType.MCP:
    case ConnectorType.UNSPECIFIED:
      return connector.mcpConfig?.extraConfig ?? [];
    default:
      return [];
  }
}

/** The text an entry shows: the mask for a kept secret, else its value once installed, else its default. */
export function formItemShownValue(item: UserFormItem, isInstalled: boolean): string {
  if (item.value === encryptedFormValue) return maskedFormText;
  if (isInstalled && item.value) return item.value;
  return item.defaultValue ?? "";
}
