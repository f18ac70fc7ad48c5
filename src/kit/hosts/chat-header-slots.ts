// What the chat page's header menu asks of features it does not import, provided at start-up.

import { namedSlots } from "./named-slots";

/** The task and the levels its data-control dialog offers. */
export interface DataControlLevelChoice {
  readonly sessionId: string;
  readonly currentLevel?: number;
  /** The lowest level offered; none, every level. */
  readonly minimumLevel?: number;
  /** Ask before a step down to a lower level. */
  readonly confirmDowngrade?: boolean;
}

export interface ChatHeaderEntries {
  /** Refreshes a scheduled task's status once its form has closed. */
  readonly refreshScheduledTaskStatus: (uid: string) => void;
  /** The task's collaborate sheet, its code fetched on the first tap. */
  readonly showCollaborateSheet: (sessionId: string) => void;
  /** The data-control level dialog; settles once it is closed. */
  readonly showDataControlLevelDialog: (choice: DataControlLevelChoice) => Promise<unknown>;
  /** The task's share sheet, its code fetched on the first tap. */
  readonly showTaskShareSheet: (sessionId: string) => void;
}

export const chatHeaderSlots = namedSlots<ChatHeaderEntries>("chat header entries");
