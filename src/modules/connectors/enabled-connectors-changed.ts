import type { JsonValue } from "../../core/record";

/** One connector a message carries, as the composer writes it into the message's capabilities. */
export interface ExtraEnabledConnectors {
  readonly name?: string;
  readonly iconUrl?: string;
  readonly iconUrlDark?: string;
  readonly builtConfig?: JsonValue;
  readonly uid?: string;
  readonly type?: JsonValue;
}

/**
 * Whether the connectors of a task really changed: only the uids count, in order, so a renamed
 * or re-iconed connector in the same place is no change, while the same ones reordered are.
 */
export function enabledConnectorsChanged(
  old: readonly ExtraEnabledConnectors[],
  next: readonly ExtraEnabledConnectors[],
): boolean {
  if (old.length !== next.length) return true;
  for (let i = 0; i < old.length; i++) {
    if (old[i]?.uid !== next[i]?.uid) return true;
  }
  return false;
}
