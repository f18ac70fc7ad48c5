// The key texts that non-reentrant actions append after "_" to their type name, so that two
// dispatches of the same action wait for each other. Kept here until the actions land.
export const nonReentrantKeyTexts = Object.freeze({
  allNotificationListRefresh: "_AllNotificationListRefreshAction",
  messageNotificationListRefresh: "_MessageNotificationListRefreshAction",
  updateNotificationListRefresh: "_UpdateNotificationListRefreshAction",
  getAgentEmail: "get_agent_email",
  updateAgentEmail: "update_agent_email",
  skillListRefresh: "SkillListRefreshAction",
});
