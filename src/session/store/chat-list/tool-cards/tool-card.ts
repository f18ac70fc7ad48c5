// What a tool's card rule reads and answers: rows, none, or a pass to the plain tool row.

import type { FrontendEvent } from "../../../../events/frontend-event";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { ChatMessageState } from "../chat-message-state";
import { type Bag, get } from "../field-reads";

type Item = ChatMessageState;

export interface ToolRuleInput {
  readonly event: ToolUsedEvent;
  readonly events: readonly FrontendEvent[];
  /** Every event of the task, unfiltered. */
  readonly allEvents: readonly FrontendEvent[];
  readonly isAgentRunning: boolean;
  readonly sessionId: string;
  readonly webDevProject: { readonly projectId?: string } | undefined;
  readonly buildWebDevProjectCard: BuildProjectCard;
  /** The localised label of a calendar action, when it has one. */
  readonly calendarActionLabel: (action: string) => string | undefined;
}

/** The web-app card data of a saved version; none when there is nothing to show. */
export type BuildProjectCard = (
  isLatest: boolean,
  project: Bag,
  current: { readonly projectId?: string } | undefined,
  sessionId: string,
  timestamp: number,
) => object | undefined;

export const PASS = undefined;

export const EMPTY = "empty" as const;

export type Answer = Item[] | typeof EMPTY | undefined;

export const tool = (e: ToolUsedEvent, widget: object): Item =>
  ChatMessageState.toolUsed.create({ toolUsedEvent: e, widgetType: widget as never });

/** detail X, else arguments X. */
export const either = (e: ToolUsedEvent, key: string): Bag => get(e.detail, key) ?? get(e.argumentsDetail, key);
