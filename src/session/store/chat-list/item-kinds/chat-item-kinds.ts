// The kinds of event the chat list knows, by event class; an event of any other kind shows
// nothing and is filed nowhere.

import type { FrontendEvent } from "../../../../events/frontend-event";
import { apiHighCreditNoticeKind } from "./api-high-credit-notice";
import { chatKind } from "./chat";
import type { ChatItemKind, KindEntry } from "./chat-item-kind";
import { collaborationStatusUpdateKind } from "./collaboration-status-update";
import { dataControlLevelChangedKind } from "./data-control-level-changed";
import { explanationKind } from "./explanation";
import { musicGenerationUpdateKind, speechGenerationUpdateKind, videoGenerationUpdateKind } from "./generation-updates";
import { knowledgeSuggestedKind } from "./knowledge-suggested";
import { liveStatusKind } from "./live-status";
import { newTaskScheduledKind } from "./new-task-scheduled";
import { planStepKind } from "./plan-step";
import { resourceAccessedKind } from "./resource-accessed";
import { scheduleTaskRunModeTipKind } from "./schedule-task-run-mode-tip";
import { sessionConfigSuggestionKind } from "./session-config-suggestion";
import { slidePageEditStartKind } from "./slide-page-edit-start";
import { statusUpdateKind } from "./status-update";
import { suggestQualityModeKind } from "./suggest-quality-mode";
import { toolUsedKind } from "./tool-used";

const ENTRIES: readonly KindEntry[] = [
  chatKind,
  statusUpdateKind,
  planStepKind,
  toolUsedKind,
  resourceAccessedKind,
  liveStatusKind,
  explanationKind,
  knowledgeSuggestedKind,
  newTaskScheduledKind,
  slidePageEditStartKind,
  videoGenerationUpdateKind,
  speechGenerationUpdateKind,
  musicGenerationUpdateKind,
  dataControlLevelChangedKind,
  collaborationStatusUpdateKind,
  suggestQualityModeKind,
  scheduleTaskRunModeTipKind,
  apiHighCreditNoticeKind,
  sessionConfigSuggestionKind,
];

const KINDS: ReadonlyMap<unknown, ChatItemKind> = new Map(ENTRIES.map((k) => [k.event, k.rules]));

/** The rules of an event's kind; none for a kind the list does not show. */
export function chatItemKindOf(e: FrontendEvent): ChatItemKind | undefined {
  return KINDS.get(e.constructor);
}

/** Whether an event's rows may read chat messages and tool calls that follow it. */
export function rowsReadFollowing(e: FrontendEvent): boolean {
  return chatItemKindOf(e)?.readsFollowing?.(e) === true;
}
