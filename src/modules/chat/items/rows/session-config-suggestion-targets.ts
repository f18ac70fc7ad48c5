// What an answer to a connector suggestion names: every suggested connector with the state the
// agent suggested for it, or one connector to switch on.

import { SessionConfigSuggestionConnectorTarget } from "../../../../api/socket/upstream-session-message";
import type { SessionConfigSuggestionConnector } from "../../../../events/records/small-records";

/** The switch positions a suggestion starts with: on where the agent suggests "enable". */
export function initialToggles(
  connectors: readonly SessionConfigSuggestionConnector[] | undefined,
): ReadonlyMap<string, boolean> {
  return new Map((connectors ?? []).map((c) => [c.uid, c.suggestion === "enable"]));
}

/** Every suggested connector with its switch, or the agent's suggestion where it has none. */
export function appliedTargets(
  connectors: readonly SessionConfigSuggestionConnector[] | undefined,
  toggles: ReadonlyMap<string, boolean> = new Map(),
): SessionConfigSuggestionConnectorTarget[] {
  return (connectors ?? []).map((c) =>
    SessionConfigSuggestionConnectorTarget.create({
      uid: c.uid,
      targetState: (toggles.get(c.uid) ?? c.suggestion === "enable") ? "enable" : "disable",
    }),
  );
}

/** What a suggested connector's row ends with. */
export type SuggestionRowTrailing = "switch" | "connect" | "notConnected";

export function suggestionRowTrailing(
  installed: boolean,
  isPending: boolean,
  suggestedCount: number,
): SuggestionRowTrailing {
  if (installed) return "switch";
  return isPending && suggestedCount > 1 ? "connect" : "notConnected";
}

export const enableOneTarget = (c: SessionConfigSuggestionConnector): SessionConfigSuggestionConnectorTarget[] => [
  SessionConfigSuggestionConnectorTarget.create({ uid: c.uid, targetState: "enable" }),
];

/** The user's connectors by uid; entries without one are left out. */
export function connectorsByUid(connectors: readonly unknown[]): ReadonlyMap<string, unknown> {
  const out = new Map<string, unknown>();
  for (const c of connectors) {
    const uid = typeof c === "object" && c !== null ? (c as { uid?: unknown }).uid : undefined;
    if (typeof uid === "string" && uid !== "") out.set(uid, c);
  }
  return out;
}

/** The uids of the user's installed connectors. */
export function installedUids(connectors: readonly unknown[]): ReadonlySet<string> {
  const out = new Set<string>();
  for (const [uid, c] of connectorsByUid(connectors))
    if ((c as { isInstalled?: unknown }).isInstalled === true) out.add(uid);
  return out;
}

/** True when something is suggested and none of it is installed. */
export function noneInstalled(
  suggested: readonly SessionConfigSuggestionConnector[],
  installed: ReadonlySet<string>,
): boolean {
  return suggested.length > 0 && !suggested.some((c) => installed.has(c.uid));
}
