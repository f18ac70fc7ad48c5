// Fold flags of chat items live per task, outside the item views, so that a list row that is
// recycled while scrolling comes back folded or unfolded as the user left it.

import { useNotifierValue } from "../../core/connect/use-notifier";
import { Notifier } from "../../core/notifier/notifier";

export class ChatPageNotifier extends Notifier {
  private readonly flags = new Map<string, boolean>();

  isEventExpanded(id: string, defaultValue = true): boolean {
    return this.flags.get(id) ?? defaultValue;
  }

  /** Stores the opposite of what `isEventExpanded` answers with the same default. */
  toggleEventExpanded(id: string, defaultValue = true): void {
    this.flags.set(id, !this.isEventExpanded(id, defaultValue));
    this.notify();
  }
}

const perTask = new Map<string, ChatPageNotifier>();

/** The flags of one task's chat page; kept while the app runs, like the page's own notifier. */
export function foldFlagsOf(sessionId: string): ChatPageNotifier {
  let flags = perTask.get(sessionId);
  if (flags === undefined) {
    flags = new ChatPageNotifier();
    perTask.set(sessionId, flags);
  }
  return flags;
}

/** The flag of one item and its toggle; the view re-renders when the flag changes. */
export function useFoldFlag(sessionId: string, id: string, defaultValue: boolean): [boolean, () => void] {
  const flags = foldFlagsOf(sessionId);
  const expanded = useNotifierValue(
    flags,
    () => flags.isEventExpanded(id, defaultValue),
    () => flags.isEventExpanded(id, defaultValue),
  );
  return [expanded, () => flags.toggleEventExpanded(id, defaultValue)];
}
