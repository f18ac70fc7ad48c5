import { anyValue, list, type RecordOf, rec, record, str } from "../../record";

export const SlackConnections = record("SlackConnections", {
  workspaces: list(anyValue(), { default: [] }),
  users: list(anyValue(), { default: [] }),
});
export type SlackConnections = RecordOf<typeof SlackConnections>;

export const IMIntegrationState = record("IMIntegrationState", {
  accounts: list(anyValue(), { default: [] }),
  imBoundSessionUid: str(),
  personalityAbout: str(),
  slackConnections: rec(SlackConnections, { default: SlackConnections.create() }),
});
export type IMIntegrationState = RecordOf<typeof IMIntegrationState>;

/** Whether this task is the one bound to the chat apps. */
export function isImBoundSession(state: IMIntegrationState, sessionId: string | undefined): boolean {
  return state.imBoundSessionUid !== undefined && state.imBoundSessionUid === sessionId;
}
