/*
 * Holds what is known of the agent's email address, its editing rights and its paged inbox. A
 * fresh inbox is empty at offset 0 with `hasMore` true, so it does not read as fully loaded.
 */
import { anyValue, bool, int, list, type RecordOf, rec, record, str } from "../../record";

export const AgentEmailInboxState = record("AgentEmailInboxState", {
  emails: list(anyValue(), { default: [] }),
  isLoading: bool({ default: false }),
  isRefreshing: bool({ default: false }),
  isLoadingMore: bool({ default: false }),
  hasMore: bool({ default: true }),
  offset: int({ default: 0 }),
  pageSize: int({ default: 20 }),
  total: int({ default: 0 }),
});
export type AgentEmailInboxState = RecordOf<typeof AgentEmailInboxState>;

/**
 * Must stay below `AgentEmailInboxState`, whose `create()` runs while this definition is
 * evaluated.
 */
export const AgentEmailState = record("AgentEmailState", {
  agentEmail: str(),
  agentEmailWhiteList: list(str(), { default: [] }),
  canEditAgentEmail: bool({ default: true }),
  /** A Timestamp to the microsecond, in UTC. */
  canEditTime: anyValue(),
  workflowEmails: list(anyValue(), { default: [] }),
  inboxState: rec(AgentEmailInboxState, { default: AgentEmailInboxState.create() }),
});
export type AgentEmailState = RecordOf<typeof AgentEmailState>;
