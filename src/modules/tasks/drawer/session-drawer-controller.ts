import type { AppLifecycleDispatcher, AppLifecycleState } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { Notifier } from "../../../core/notifier/notifier";
import { SessionListFilter } from "../filter/session-list-filter";

/** What the controller needs to reload the scheduled tasks when the app comes back to the home page. */
export interface DrawerResumeDeps {
  readonly lifecycle?: AppLifecycleDispatcher;
  /** The location of the router's top page. */
  readonly topLocation: () => string;
  readonly refreshScheduledTasks: () => void;
}

/** How long the task the user comes back from stays lit. */
export const HIGHLIGHT_DURATION_MS = 300;

/** The view state the task list's pieces share: the chosen filter and the briefly lit row. */
export class SessionDrawerController extends Notifier {
  filter: SessionListFilter = SessionListFilter.all;
  highlightedSessionId: string | undefined;
  private highlightTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly lifecycleListener = { onAppResumed: () => this.refreshOnResume("resumed") };

  constructor(private readonly resume?: DrawerResumeDeps) {
    super();
    resume?.lifecycle?.addListener(this.lifecycleListener);
  }

  /** Back from the background on the home page, a scheduled view shows what ran meanwhile. */
  refreshOnResume(state: AppLifecycleState): void {
    if (this.resume === undefined || state !== "resumed") return;
    if (this.resume.topLocation().split("?")[0] !== "/") return;
    this.refreshScheduledTasksIfFiltered();
  }

  refreshScheduledTasksIfFiltered(): void {
    if (this.filter !== SessionListFilter.scheduled) return;
    this.resume?.refreshScheduledTasks();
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

  protected override disposeOwned(): void {
    this.resume?.lifecycle?.removeListener(this.lifecycleListener);
    if (this.highlightTimer !== undefined) clearTimeout(this.highlightTimer);
    this.highlightTimer = undefined;
  }
}
