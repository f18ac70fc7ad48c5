import type { PageEntry } from "../../navigation/page-entry";
import { ChatPageOpenScene, PageAnimationType } from "../../navigation/route-enums";
import styles from "./router-view.module.css";

/** Both directions of every page transition take this long; the CSS keyframes agree. */
export const pageTransitionMs = 300;

type RecordFields = { scene?: unknown; animationType?: unknown };

/** The animation a page comes in with on a push, or none. */
export function enterTransitionOf(entry: PageEntry): string | undefined {
  if (!entry.pushed) return undefined;
  if (!entry.node || !entry.record) return styles.fadeIn;
  const record = entry.record as RecordFields;
  switch (entry.node.kind) {
    case "chat":
      // A chat opened from the web-dev workspace shows at once.
      return record.scene === ChatPageOpenScene.webDevWorkspace ? undefined : styles.slideIn;
    case "workspace":
      return record.animationType === PageAnimationType.slideFromBottom ? styles.slideUp : styles.fadeIn;
    default:
      return styles.fadeIn;
  }
}

/**
 * The animation a page leaves with when it is popped (also by the platform's back button): the
 * push played backwards. A chat page always slides out, even one that came in at once.
 */
export function exitTransitionOf(entry: PageEntry): string {
  if (!entry.node || !entry.record) return styles.fadeOut;
  const record = entry.record as RecordFields;
  switch (entry.node.kind) {
    case "chat":
      return styles.slideOut;
    case "workspace":
      return record.animationType === PageAnimationType.slideFromBottom ? styles.slideDown : styles.fadeOut;
    default:
      return styles.fadeOut;
  }
}

/** The pages a change took off the top, when the change was a pop: what is left is the bottom of what was. */
export function poppedEntries(previous: readonly PageEntry[], next: readonly PageEntry[]): readonly PageEntry[] {
  if (next.length >= previous.length) return [];
  for (const [i, entry] of next.entries()) if (previous[i]?.key !== entry.key) return [];
  return previous.slice(next.length);
}
