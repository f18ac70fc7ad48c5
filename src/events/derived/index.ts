export { fileTypeLabel } from "../payloads/attachments/file-type-label";
export { type ChatEventPart, chatEventParts, hasProjectCheckpoint } from "./chat-event-parts";
export { type CitationInsertion, contentWithSearchData } from "./content-with-search-data";
export {
  initialConnectorToggles,
  isAssistantChatEvent,
  isConversationMessage,
  isNewPlanStep,
  isStoppedWithDescription,
  isUserChatEvent,
} from "./event-tests";
export { firstLinkMetaData } from "./first-link-meta-data";
export {
  type MessageAttachmentsConnector,
  MessageAttachmentsViewModel,
  MessageAttachmentsVmFactory,
  messageAttachmentsViewModel,
  showResponseFeedback,
} from "./message-attachments-view-model";
export { readSkillName } from "./read-skill-name";
export { awaitsUser, quotaNoticeDeadline, quotaSecondsLeft } from "./request-events";
export { isSandboxAvailable, runningSandboxUpdate } from "./sandbox-views";
export type {
  SiteCardActions,
  SiteCardEnvironment,
  SiteTaskInput,
  WebpageDeployInput,
} from "./site-card/site-card-inputs";
export {
  type SpacePublishConnector,
  SpacePublishViewModel,
  spaceKeyFromLink,
  spacePublishViewModel,
} from "./site-card/space-publish-view-model";
export { SpacePublishVmFactory } from "./site-card/space-publish-view-model-factory";
export { offersPublishActions, WebsiteStatus } from "./site-card/website-status";
export {
  eventsOfType,
  type FeedbackTaskInput,
  lastOfType,
  type TaskEventsInput,
  type TaskLookup,
  type VoiceTaskInput,
} from "./task-inputs";
export {
  type VoiceAttachmentInput,
  type VoiceDurationConnector,
  VoiceDurationViewModel,
  VoiceDurationVmFactory,
  voiceDurationViewModel,
} from "./voice-duration-view-model";
export {
  type BuildWebDevProjectCard,
  type CheckpointTaskInput,
  type WebDevProjectInput,
  webDevCheckpointCard,
} from "./web-dev-checkpoint-card";
