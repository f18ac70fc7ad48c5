import { AgentStatus } from "../../../events/protocol";
import { type SessionStatus, SessionStatusSchema } from "../../../proto/gen/session/v1/session_pb";
import type { SessionState } from "../session-state";

// Made at the first read: the enum's descriptor is built on first use, and start-up reads no row
// before its first frame.
let sessionStatusByName: ReadonlyMap<string, SessionStatus> | undefined;

/** A row's agent status by member name, exactly as written ("unknown__" included); none for anything else. */
export function storedAgentStatus(text: string | undefined): SessionState["agentStatus"] {
  if (text === undefined) return undefined;
  const member = AgentStatus.members.byName(text);
  return member === undefined ? undefined : (AgentStatus.of(member) as SessionState["agentStatus"]);
}

/** A row's task status by its API name ("SESSION_STATUS_RUNNING"); none for anything else. */
export function storedSessionStatus(text: string | undefined): SessionStatus | undefined {
  if (text === undefined) return undefined;
  sessionStatusByName ??= new Map(SessionStatusSchema.values.map((v) => [v.name, v.number as SessionStatus]));
  return sessionStatusByName.get(text);
}
