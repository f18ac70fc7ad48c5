// What an answer to a connector suggestion names: every suggested connector with the state the
// agent suggested for it, or one connector to switch on.

import { SessionConfigSuggestionConnectorTarget } from "../../../../api/socket/upstream-session-message";
import type { SessionConfigSuggestionConnector } from "../../../../session/events/records/small-records";

export function appliedTargets(
  connectors: readonly SessionConfigSuggestionConnector[] | undefined,
): SessionConfigSuggestionConnectorTarget[] {
  return (connectors ?? []).map((c) =>
    SessionConfigSuggestionConnectorTarget.create({
      uid: c.uid,
      targetState: c.suggestion === "enable" ? "enable" : "disable",
    }),
  );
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

/** True when something is suggested and none of it is among the user's connectors. */
export function noneInstalled(
  suggested: readonly SessionConfigSuggestionConnector[],
  mine: ReadonlyMap<string, unknown>,
): boolean {
  return suggested.length > 0 && !suggested.some((c) => mine.has(c.uid));
}
