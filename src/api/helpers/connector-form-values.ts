import { cloneMessage } from "../../proto/codec";
import {
  type Connector,
  ConnectorType,
  type UserFormItem,
  UserFormItemSchema,
} from "../../proto/gen/connectors/v1/connector_pb";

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

/**
 * The form to send back: a copy of each received item, its value replaced only where the user typed
 * a new non-empty value (the mask text counts as untouched), so a kept secret goes back as the marker.
 */
export function mergeFormValues(items: readonly UserFormItem[], typed: ReadonlyMap<number, string>): UserFormItem[] {
  return items.map((item, i) => {
    // A copy, so the received (possibly frozen) list stays as it came.
    const copy = cloneMessage(UserFormItemSchema, item as never) as UserFormItem;
    const entered = typed.get(i);
    if (entered !== undefined && entered !== "" && entered !== maskedFormText) copy.value = entered;
    return copy;
  });
}
