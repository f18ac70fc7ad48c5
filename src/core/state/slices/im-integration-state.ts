/*
 * Keeps the chat-app accounts, the task bound to them and the Slack workspaces and users as one
 * record, and tells whether a given task is the bound one.
 */
import { anyValue, list, type RecordOf, rec, record, str } from "../../record";

export const SlackConnectionsState = record("SlackConnectionsState", {
  workspaces: list(anyValue(), { default: [] }),
  users: list(anyValue(), { default: [] }),
});
export type SlackConnectionsState = RecordOf<typeof SlackConnectionsState>;

export const IMIntegrationState = record("IMIntegrationState", {
  accounts: list(anyValue(), { default: [] }),
  imBoundSessionUid: str(),
  personalityAbout: str(),
  slackConnections: rec(SlackConnectionsState, { default: SlackConnectionsState.create() }),
});
export type IMIntegrationState = RecordOf<typeof IMIntegrationState>;

/** Whether this task is the one bound to the chat apps. */
export function isImBoundSession(state: IMIntegrationState, sessionId: string | undefined): boolean {
  // Without the first test, an unset binding and an undefined `sessionId` would compare equal and
  // count as bound.
  return state.imBoundSessionUid !== undefined && state.imBoundSessionUid === sessionId;
}
