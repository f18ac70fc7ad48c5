import { SessionListFilter } from "../filter/session-list-filter";

/** How long the task the user comes back from stays lit. */
export const HIGHLIGHT_DURATION_MS = 300;

type Listener = () => void;

/** The view state the task list's pieces share: the chosen filter and the briefly lit row. */
export class SessionDrawerController {
  filter: SessionListFilter = SessionListFilter.all;
  highlightedSessionId: string | undefined;
  private highlightTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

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

  dispose(): void {
    if (this.highlightTimer !== undefined) clearTimeout(this.highlightTimer);
    this.highlightTimer = undefined;
    this.listeners.clear();
    this.disposed = true;
  }
}
