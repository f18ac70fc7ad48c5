import type { ChatItemKind } from "../../../session/store/chat-list/chat-message-state";

/** The space an item keeps above and below itself, in logical pixels. */
export interface ItemGap {
  readonly top: number;
  readonly bottom: number;
}

const none: ItemGap = { top: 0, bottom: 0 };
const below = (bottom: number): ItemGap => ({ top: 0, bottom });

const gaps: Readonly<Record<ChatItemKind, ItemGap>> = {
  empty: none,
  chatEvent: { top: 16, bottom: 8 },
  statusUpdate: below(4),
  planStep: none,
  toolUsed: below(8),
  resourceAccessed: below(8),
  slidePageEditStart: below(8),
  videoGenerationUpdate: below(8),
  newTaskScheduled: none,
  speechGenerationUpdate: below(8),
  musicGenerationUpdate: below(8),
  explanation: below(8),
  collaborationStatusUpdate: below(16),
  knowledgeSuggested: none,
  scheduleTaskRunModeTip: none,
  qualityModeSwitched: below(16),
  meetingInfo: { top: 16, bottom: 8 },
  apiHighCreditNotice: below(8),
  dataControlLevelChanged: below(8),
  sessionConfigSuggestion: below(8),
};

/** The gap of an item kind; a chat message that follows closely sits 4 below the one before. */
export function itemGap(kind: ChatItemKind, useCompactTopPadding = false): ItemGap {
  const gap = gaps[kind];
  if (kind === "chatEvent" && useCompactTopPadding) return { ...gap, top: 4 };
  return gap;
}

/** Kinds a task bound to a chat app draws as nothing: its chat app shows the work instead. */
export const hiddenInImBoundTask: ReadonlySet<ChatItemKind> = new Set(["statusUpdate", "planStep", "toolUsed"]);
