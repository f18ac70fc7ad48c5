// The log tags of the converters of persisted record lists. Kept here until the converters land.
export const listConverterLogNames = Object.freeze({
  slidesTemplates: "SlidesTemplateListConverter",
  connectors: "ConnectorListConverter",
  githubRepos: "GithubRepoListConverter",
  imAccountInfos: "IMAccountInfoListConverter",
  slackWorkspaceInfos: "SlackWorkspaceInfoListConverter",
  slackUserInfos: "SlackUserInfoListConverter",
  knowledge: "KnowledgeListConverter",
  knowledgeEvents: "KnowledgeEventListConverter",
  spaceStatusInfos: "SpaceStatusInfoListConverter",
  agentSessions: "AgentSessionListConverter",
  appInfos: "AppInfoListConverter",
  websiteInfos: "WebsiteInfoListConverter",
  sessionFilesWithSessionTitle: "SessionFileItemWithSessionTitleListConverter",
  skills: "SkillListConverter",
  mailOrvikInboxStates: "MailOrvikInboxStateListConverter",
  agentEmailInfos: "AgentEmailInfoListConverter",
});
