// What the chat page's header menu asks of features it does not import, provided at start-up.

import { namedSlots } from "./named-slots";

export interface ChatHeaderEntries {
  /** Refreshes a scheduled task's status once its form has closed. */
  readonly refreshScheduledTaskStatus: (uid: string) => void;
}

export const chatHeaderSlots = namedSlots<ChatHeaderEntries>("chat header entries");
