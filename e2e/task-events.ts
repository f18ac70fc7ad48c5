// Events of a task's history as the service sends them, for tests that script an agent's run.

/** The fields every event carries that the tests leave at their usual values. */
export const eventDefaults = { fallback: null, noRender: false, fromSnapshot: false };

/** The agent's chat message; `more` adds or overrides fields. */
export const agentMessage = (id: string, at: number, content: string, more: Record<string, unknown> = {}) => ({
  ...eventDefaults,
  id,
  type: "chat",
  timestamp: at,
  sender: "assistant",
  content,
  attachments: [],
  ...more,
});
