/*
 * Sets a task's favourite flag in the order check, server call, report and toast, store update.
 * The reducer stops at the first step that does not hold, so the later ones can take the server's
 * yes for granted.
 */
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { showSessionToast } from "./session-toast";

/** Favourites or unfavourites a task: the server is asked first, the store follows its yes. */
export class SessionActionToggleFavorite extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly favorite: boolean,
  ) {
    super();
  }

  async reduce(state: AppState): Promise<undefined> {
    const id = this.sessionId;
    const task = state.sessionState(id);
    if (!task) {
      appLogger.logWarning(this.actionName, `session not found: ${id}, during favorite session`);
      return undefined;
    }
    // Asking for the state the task already has ends here, without a request, an event or a toast.
    if (task.isFavorite === this.favorite) return undefined;
    if (!(await this.askServer())) return undefined;
    trackEvent("session_favorite", { session_id: id, source: this.favorite ? "add" : "remove" });
    const texts = currentAppLocalizations();
    showSessionToast(this.actionName, "success", this.favorite ? texts.addedToFavorites : texts.removedFromFavorites);
    // The updater gets the task as it is now, not the `task` read before the server call, so
    // changes made in between are kept; `s?.` covers a task that has gone meanwhile.
    void this.dispatch(new SessionActionUpdateState(id, (s) => s?.copyWith({ isFavorite: this.favorite }), true));
    return undefined;
  }

  private async askServer(): Promise<boolean> {
    const id = this.sessionId;
    try {
      const client = serviceLocator.get(ServerApiManager).session.session;
      const result = this.favorite
        ? await client.favoriteSession({ sessionUid: id })
        : await client.unFavoriteSession({ sessionUid: id });
      // Thrown so that an error result and an exception end in the same catch: logged once, then
      // false.
      if (!result.ok) throw result.error;
      // A reply without success gives false with no log line.
      return result.value.success === true;
    } catch (error) {
      appLogger.logError(
        this.actionName,
        `${this.favorite ? "favorite" : "unfavorite"} session failed: ${id}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return false;
    }
  }
}
