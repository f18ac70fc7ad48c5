// The conversation and the agent's visible progress: the first twelve event kinds.

import { bool, field, int, jsonObject, list, type RecordOf, rec, str } from "../../core/record";
import {
  ChatDeltaContentKind,
  KnowledgeResourceKind,
  MessageAttachmentKind,
  PlanTaskItemKind,
  ResourceKind,
  SearchMetaDataKind,
  ToolUseArgumentsDetailKind,
  ToolUseDetailKind,
  ToolUsedMessageContentKind,
  UserMessageContentKind,
  WebDevProjectStatusDetailKind,
  WebDevRequestSecretsDetailKind,
} from "../payloads/events/event-payloads";
import { ToolUseDetailContent } from "../payloads/events/tool-use-detail-content";
import {
  AgentStatus,
  AssistantMessageErrorType,
  ChatSender,
  ResourceType,
  SandboxStatus,
  SessionTaskAgentMode,
  SessionTaskMode,
  SuggestUserTakeover,
  ToolResultStatus,
  ToolType,
} from "../protocol";
import { pv } from "../protocol/protocol-value";
import { extDataKind, linkMetaMapKind } from "./chat-field-kinds";
import { eventRecord, fallback, fromSnapshot, id, noRender, timestamp, type, usualFields } from "./event-fields";
import { AgentStatusDetail } from "./small-records";

/**
 * The common fields are written out rather than taken from `usualFields`, because two fields
 * follow the flags and the order of the shape is the order of the written keys. `attachments` is
 * required while `contents` has a default: a map without `attachments` fails to read, one without
 * `contents` gets an empty list.
 */
export const ChatEvent = eventRecord("chat", {
  id: id(),
  timestamp: timestamp(),
  type: type(),
  fallback: fallback(),
  sender: pv(ChatSender, { required: true }),
  senderId: str(),
  requestDeployActionId: str(),
  requestSecrets: field(WebDevRequestSecretsDetailKind),
  webdevCheckpoint: field(WebDevProjectStatusDetailKind),
  errorType: pv(AssistantMessageErrorType),
  content: str({ required: true }),
  contents: list(UserMessageContentKind, { default: [] }),
  attachments: list(MessageAttachmentKind, { required: true }),
  suggestUserTakeover: pv(SuggestUserTakeover),
  myBrowserClientId: str(),
  // None unless given; only a read of a message without previews makes it the empty list.
  linkMetaMap: field(linkMetaMapKind, { jsonDefault: [] }),
  searchMetaData: field(SearchMetaDataKind),
  taskMode: pv(SessionTaskMode),
  qualityMode: pv(SessionTaskAgentMode),
  extData: field(extDataKind),
  options: list(str()),
  noRender: noRender(),
  fromSnapshot: fromSnapshot(),
  // As the server sends it; whoever compares it with the clock converts the unit there.
  autoFollowUpTimestamp: int(),
  // Set by the store when it builds or extends the event from deltas; never on the wire.
  isStreamConstructed: bool({ default: false, skipJson: true }),
});
/**
 * Shares its name with the constant above: the constant is used at run time, as in `instanceof
 * ChatEvent`, and the type in annotations. The other kinds follow the same pattern.
 */
export type ChatEvent = RecordOf<typeof ChatEvent>;

/**
 * The delta has its own `id` and names the event it applies to in `targetEventId`, so the two must
 * not be mixed up. `seq` may be absent, so ordering code cannot count on it, whereas a delta
 * without `finished` is refused.
 */
export const ChatDeltaEvent = eventRecord(
  "chatDelta",
  usualFields({
    sender: pv(ChatSender, { required: true }),
    senderId: str(),
    targetEventId: str({ required: true }),
    seq: int(),
    finished: bool({ required: true }),
    delta: field(ChatDeltaContentKind, { required: true }),
  }),
);
export type ChatDeltaEvent = RecordOf<typeof ChatDeltaEvent>;

/**
 * Written out in full because `canOmit` and the three texts come after the two flags;
 * `usualFields` would put them before and change the written order. Both `agentStatus` and
 * `statusDetail` may be none, so an event with neither still reads, and a missing `canOmit` reads
 * as false.
 */
export const StatusUpdateEvent = eventRecord("statusUpdate", {
  id: id(),
  timestamp: timestamp(),
  type: type(),
  fallback: fallback(),
  agentStatus: pv(AgentStatus),
  statusDetail: rec(AgentStatusDetail),
  noRender: noRender(),
  fromSnapshot: fromSnapshot(),
  canOmit: bool({ default: false }),
  planStepId: str(),
  brief: str(),
  description: str(),
});
export type StatusUpdateEvent = RecordOf<typeof StatusUpdateEvent>;

/**
 * Only `status` is sure to be there; the sandbox id and both urls can be none even when the status
 * is known.
 */
export const SandboxUpdateEvent = eventRecord(
  "sandboxUpdate",
  usualFields({
    status: pv(SandboxStatus, { required: true }),
    sandboxId: str(),
    codeServerUrl: str(),
    vncUrl: str(),
  }),
);
export type SandboxUpdateEvent = RecordOf<typeof SandboxUpdateEvent>;

/**
 * Both fields are optional, so an update may carry a title, an icon, both or neither and still be
 * valid.
 */
export const SessionUpdateEvent = eventRecord("sessionUpdate", usualFields({ title: str(), icon: str() }));
export type SessionUpdateEvent = RecordOf<typeof SessionUpdateEvent>;

/**
 * A missing `resources` fails the event here, unlike the lists of `PlanUpdateEvent` and
 * `KnowledgeSuggestedEvent`, which fall back to empty.
 */
export const ResourceAccessedEvent = eventRecord(
  "resourceAccessed",
  usualFields({
    resourceType: pv(ResourceType, { required: true }),
    brief: str({ required: true }),
    resources: list(ResourceKind, { required: true }),
  }),
);
export type ResourceAccessedEvent = RecordOf<typeof ResourceAccessedEvent>;

/**
 * A map without `tasks` reads as an empty plan, so after reading, an omitted list and an empty one
 * look the same.
 */
export const PlanUpdateEvent = eventRecord(
  "planUpdate",
  usualFields({ brief: str(), tasks: list(PlanTaskItemKind, { default: [] }) }),
);
export type PlanUpdateEvent = RecordOf<typeof PlanUpdateEvent>;

/**
 * The spread comes first, which puts the two extra fields after the flags. Five of the kind's own
 * fields are required, from `tool` to `planStepId`, and lacking one of them fails the whole event.
 * `status` also decides whether the event is saved: `shouldSaveReceivedEvent` holds it back while
 * the call is at `streaming`, `start` or `argumentsFinished`.
 */
export const ToolUsedEvent = eventRecord("toolUsed", {
  ...usualFields({
    tool: pv(ToolType, { required: true }),
    status: pv(ToolResultStatus, { required: true }),
    brief: str({ required: true }),
    description: str({ required: true }),
    planStepId: str({ required: true }),
    message: field(ToolUsedMessageContentKind),
    detail: field(ToolUseDetailKind),
    argumentsDetail: field(ToolUseArgumentsDetailKind),
    requestSecrets: field(WebDevRequestSecretsDetailKind),
    actionId: str(),
    isConnector: bool(),
  }),
  // Taken from `detail` by the parse entry; never on the wire.
  detailContent: rec(ToolUseDetailContent, { skipJson: true }),
  // The map as it came when its detail could not be read (the event then has no detail); the
  // stored form is that map, so nothing the server sent is lost.
  unreadableDetailMap: jsonObject({ internal: true }),
});
export type ToolUsedEvent = RecordOf<typeof ToolUsedEvent>;

/**
 * All four own fields are required: an update with nothing to show has to send `output` as an
 * empty text, since leaving it out fails the event.
 */
export const TerminalUpdateEvent = eventRecord(
  "terminalUpdate",
  usualFields({
    shellId: str({ required: true }),
    sourceActionId: str({ required: true }),
    output: str({ required: true }),
    finished: bool({ required: true }),
  }),
);
export type TerminalUpdateEvent = RecordOf<typeof TerminalUpdateEvent>;

/**
 * The text must be a string: `text: 7` is refused, not turned into "7".
 */
export const LiveStatusEvent = eventRecord("liveStatus", usualFields({ text: str({ required: true }) }));
export type LiveStatusEvent = RecordOf<typeof LiveStatusEvent>;

/**
 * `brief` can be none, but `resources` is a list even when the map leaves it out, so it can be
 * looped over without a check.
 */
export const KnowledgeSuggestedEvent = eventRecord(
  "knowledgeSuggested",
  usualFields({ brief: str(), resources: list(KnowledgeResourceKind, { default: [] }) }),
);
export type KnowledgeSuggestedEvent = RecordOf<typeof KnowledgeSuggestedEvent>;

/**
 * `stepId` identifies the step and is separate from the event's own `id`; without it the event
 * fails, while a missing title reads as none.
 */
export const NewPlanStepEvent = eventRecord(
  "newPlanStep",
  usualFields({ stepId: str({ required: true }), title: str() }),
);
export type NewPlanStepEvent = RecordOf<typeof NewPlanStepEvent>;
