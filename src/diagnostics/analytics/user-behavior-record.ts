/*
 * Shapes one event into the record the backend takes, from app state and client facts, without
 * sending or storing anything. `buildUserBehaviorRecord` wraps a single event with the user and
 * client contexts. It does not add the install's app-manager id itself, so callers run
 * `eventParameters` first and pass the result in.
 */
import type { EventParameters, UserBehaviorRecord } from "../../api/rest/user-behavior-report-api";
import type { AppState } from "../../core/state/app-state";
import { analyticsPlanNumber, isTeamAccount, membershipPlanValue, type UserFacts } from "./user-facts";

/** The device and client facts every event carries. */
export interface ClientFacts {
  readonly deviceId: string;
  readonly clientVersion: string;
  readonly locale: string;
  readonly timezone?: { readonly name: string; readonly offsetMinutes: number };
  readonly device: string;
  /**
   * Milliseconds since the epoch; a value outside the range of `Date` makes `toISOString` throw
   * while the record is built.
   */
  readonly installTime: number;
}

export function userContext(state: AppState): Record<string, unknown> {
  const user = state.accountState.userInfo as UserFacts;
  const context: Record<string, unknown> = {
    plan: analyticsPlanNumber(user),
    plan_key: membershipPlanValue(user),
    session_count: state.sessionListState.sessions.size,
    knowledge_entry_count: state.knowledgeState.knowledgeList.length,
  };
  // Checked apart from the plan number, since a team user whose membership version is "pro" has
  // plan 1, not 4, and still needs the team keys.
  if (isTeamAccount(user)) {
    context.team_uid = user.teamInfo?.teamUid ?? "";
    context.team_user_id = user.uid;
  }
  return context;
}

export function clientContext(client: ClientFacts): Record<string, unknown> {
  return {
    client_id: client.deviceId,
    client_type: "android",
    client_version: client.clientVersion,
    client_locale: client.locale,
    product_name: "orvik",
    ...(client.timezone ? { timezone: client.timezone.name, timezone_offset: client.timezone.offsetMinutes } : {}),
    device: client.device,
    device_id_create_time: new Date(client.installTime).toISOString(),
  };
}

/** The caller's parameters, with the install's app-manager id when the referrer recorded one. */
export function eventParameters(state: AppState, parameters: EventParameters | undefined): EventParameters | undefined {
  const referrer = state.installReferrerState as { readonly oxygenAppManagerId?: string };
  const id = referrer.oxygenAppManagerId;
  // The spread makes a new object, so the caller's parameters are not changed, and the recorded id
  // wins over a key of the same name. Without an id, undefined stays undefined and the record then
  // has no `ext_data` key.
  return id ? { ...(parameters ?? {}), oxygen_app_manager_id: id } : parameters;
}

export function buildUserBehaviorRecord(
  name: string,
  time: number,
  parameters: EventParameters | undefined,
  state: AppState,
  client: ClientFacts,
): UserBehaviorRecord {
  const event = {
    event_at: new Date(time).toISOString(),
    event_name: name,
    ...(parameters === undefined ? {} : { ext_data: parameters }),
  };
  return { events: [event], user_info: userContext(state), client_info: clientContext(client) };
}
