import { Notifier } from "../../../core/notifier/notifier";
import { SessionListFilter } from "../filter/session-list-filter";

/** How long the task the user comes back from stays lit. */
export const HIGHLIGHT_DURATION_MS = 300;

/** The view state the task list's pieces share: the chosen filter and the briefly lit row. */
export class SessionDrawerController extends Notifier {
  filter: SessionListFilter = SessionListFilter.all;
  highlightedSessionId: string | undefined;
  private highlightTimer: ReturnType<typeof setTimeout> | undefined;
  setFilter(filter: SessionListFilter): void {
    this.filter = filter;
    // A tap on the chosen chip rebuilds too.
    this.notify();
  }

  highlight(sessionId: string): void {
    this.highlightedSessionId = sessionId;
    this.notify();
    if (this.highlightTimer !== undefined) clearTimeout(this.highlightTimer);
    this.highlightTimer = setTimeout(() => this.clearHighlight(), HIGHLIGHT_DURATION_MS);
  }

  clearHighlight(): void {
    if (this.highlightedSessionId === undefined) return;
    this.highlightedSessionId = undefined;
    this.notify();
  }

  protected override disposeOwned(): void {
    if (this.highlightTimer !== undefined) clearTimeout(this.highlightTimer);
    this.highlightTimer = undefined;
  }
}
