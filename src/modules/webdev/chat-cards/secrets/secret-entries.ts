// The editing state of the secrets page: one entry per requested secret, and the list "Save"
// hands back.

import type { WebDevRequestSecretItem } from "../../../../events/payloads/webdev/webdev-payloads";

export interface SecretEntry {
  readonly text: string;
  /** False while the value comes from one of the user's connectors. */
  readonly editable: boolean;
}

const filled = (s: string | undefined): s is string => s !== undefined && s !== "";

export function initialSecretEntries(secrets: readonly WebDevRequestSecretItem[]): SecretEntry[] {
  return secrets.map((s) => ({
    text: filled(s.nextValue) ? s.nextValue : (s.value ?? ""),
    editable: s.from === undefined,
  }));
}

/** Every typed value is there; values from connectors do not count. */
export const canSubmitSecrets = (entries: readonly SecretEntry[]): boolean =>
  entries.every((e) => !e.editable || e.text.trim() !== "");

export function submittedSecrets(
  secrets: readonly WebDevRequestSecretItem[],
  entries: readonly SecretEntry[],
): WebDevRequestSecretItem[] {
  return secrets.map((s, i) =>
    entries[i]?.editable !== false
      ? s.copyWith({ value: (entries[i]?.text ?? "").trim(), from: undefined })
      : // The agent takes this value from the connector itself.
        s.copyWith({ value: "" }),
  );
}
