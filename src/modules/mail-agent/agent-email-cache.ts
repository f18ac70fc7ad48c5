/*
 * Turns the mail agent's state into a plain JSON object and back, for the cache that is written
 * after a load and read at start-up. Lists of protobuf messages go through the two converters,
 * while scalars are stored directly and the edit time as a date-time text. Reading falls back to
 * defaults for scalars of the wrong type, but throws on a wrong outer shape, a member that should
 * be a list and is not, or an unreadable time. Both directions have to agree on the member names.
 */
import type { Timestamp } from "@bufbuild/protobuf/wkt";
import { protoJsonConverter, protoListFromJson, protoListToJson } from "../../core/proto-json/proto-json-converter";
import { AgentEmailInboxState, AgentEmailState } from "../../core/state/account/agent-email-state";
import { formatTimestamp, parseTimestamp, timestampFromMicros, timestampToMicros } from "../../proto/codec";
import {
  type EmailReceivedSummary,
  EmailReceivedSummarySchema,
} from "../../proto/gen/session/v1/search_template_mail_pb";
import { type AgentEmailInfo, AgentEmailInfoSchema } from "../../proto/gen/user/v1/agent_email_pb";

/**
 * The first argument is also the tag under which a broken list item is logged.
 */
export const AgentEmailInfoListConverter = protoJsonConverter("AgentEmailInfoListConverter", AgentEmailInfoSchema);
export const MailOrvikInboxStateListConverter = protoJsonConverter(
  "MailOrvikInboxStateListConverter",
  EmailReceivedSummarySchema,
);

/**
 * Null and a missing member both count as no list. Another value that is not an array, even an
 * empty text, throws and so fails the whole decode.
 */
function listOf(value: unknown, name: string): unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${name} is not a list`);
  return value;
}

/**
 * Protobuf messages carry their type name at run time, so this needs no schema. A value that fails
 * the check is written to the cache as null.
 */
export const isTimestamp = (v: unknown): v is Timestamp =>
  typeof v === "object" && v !== null && (v as { $typeName?: string }).$typeName === "google.protobuf.Timestamp";

/**
 * Tests the type and not truthiness, so a stored false is kept, while 1 or "true" gives the
 * fallback.
 */
const boolOr = (value: unknown, fallback: boolean) => (typeof value === "boolean" ? value : fallback);
const intOr = (value: unknown, fallback: number) => (typeof value === "number" ? Math.trunc(value) : fallback);

/** Messages go in as field-number JSON texts, so a timestamp's 64-bit seconds survive. */
export function agentEmailStateToJson(state: AgentEmailState): Record<string, unknown> {
  const inbox = state.inboxState;
  const time = state.canEditTime;
  // Absent values are written as null, which the reader treats like a missing member. The inbox's
  // isLoading is stored under the name isInitialLoading, and the reader maps it back.
  return {
    agentEmail: state.agentEmail ?? null,
    agentEmailWhiteList: [...state.agentEmailWhiteList],
    canEditAgentEmail: state.canEditAgentEmail,
    canEditTime: isTimestamp(time) ? formatTimestamp(time) : null,
    workflowEmails:
      protoListToJson(AgentEmailInfoListConverter, state.workflowEmails as readonly AgentEmailInfo[]) ?? [],
    inboxState: {
      emails: protoListToJson(MailOrvikInboxStateListConverter, inbox.emails as readonly EmailReceivedSummary[]) ?? [],
      isInitialLoading: inbox.isLoading,
      isRefreshing: inbox.isRefreshing,
      isLoadingMore: inbox.isLoadingMore,
      hasMore: inbox.hasMore,
      offset: inbox.offset,
      pageSize: inbox.pageSize,
      total: inbox.total,
    },
  };
}

/** Missing members take their defaults and a broken list item is skipped; a cache that is no object fails. */
export function agentEmailStateFromJson(json: unknown): AgentEmailState {
  // For null and for arrays typeof also gives "object", so both need a check of their own.
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TypeError("agent email cache is not an object");
  }
  const o = json as Record<string, unknown>;
  const whiteList = listOf(o.agentEmailWhiteList, "agentEmailWhiteList") ?? [];
  // Throws on a text that is no date-time; fractions below a microsecond are dropped.
  const time =
    typeof o.canEditTime === "string"
      ? timestampFromMicros(timestampToMicros(parseTimestamp(o.canEditTime)))
      : undefined;
  // Unlike a wrong list, an inboxState that is a text or a number does not fail the decode; the
  // inbox then starts with its defaults.
  const i =
    typeof o.inboxState === "object" && o.inboxState !== null ? (o.inboxState as Record<string, unknown>) : undefined;
  return AgentEmailState.create({
    agentEmail: typeof o.agentEmail === "string" ? o.agentEmail : undefined,
    agentEmailWhiteList: whiteList.map(String),
    canEditAgentEmail: boolOr(o.canEditAgentEmail, true),
    canEditTime: time,
    workflowEmails: protoListFromJson(AgentEmailInfoListConverter, listOf(o.workflowEmails, "workflowEmails")),
    inboxState:
      i === undefined
        ? AgentEmailInboxState.create()
        : AgentEmailInboxState.create({
            emails: protoListFromJson(MailOrvikInboxStateListConverter, listOf(i.emails, "emails")),
            isLoading: boolOr(i.isInitialLoading, false),
            isRefreshing: boolOr(i.isRefreshing, false),
            isLoadingMore: boolOr(i.isLoadingMore, false),
            hasMore: boolOr(i.hasMore, true),
            offset: intOr(i.offset, 0),
            pageSize: intOr(i.pageSize, 20),
            total: intOr(i.total, 0),
          }),
  });
}
