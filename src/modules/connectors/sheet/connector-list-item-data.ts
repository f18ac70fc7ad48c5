import type { BuiltinId } from "../../../proto/gen/connectors/v1/connector_pb";

/** One row of a task's connector sheet. */
export interface ConnectorListItemData {
  readonly uid: string;
  readonly name: string;
  readonly iconUrl: string;
  readonly iconUrlDark: string;
  readonly isBuiltin: boolean;
  readonly isInstalled: boolean;
  /** Switched on for this task. */
  readonly isEnabled: boolean;
  readonly builtinId?: BuiltinId;
  readonly beta: boolean;
}

/** A copy of the row with the given fields changed; rows are replaced, never edited in place. */
export function copyConnectorListItem(
  row: ConnectorListItemData,
  changes: Partial<ConnectorListItemData>,
): ConnectorListItemData {
  return Object.freeze({ ...row, ...changes });
}

/** What the connector sheet gives back when it closes. */
export interface ConnectorSheetResult {
  readonly items: readonly ConnectorListItemData[];
  /** In the order they were chosen. */
  readonly selectedRepoIds: readonly string[];
}
