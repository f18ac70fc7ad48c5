import type { AppState } from "../../core/state/app-state";
import type { SiteTaskInput } from "../../session/events/derived/site-card/site-card-inputs";
import { frontendEventsOf } from "../../session/store/queries/session-event-queries";

/** What a site card reads of its task; a task the store lacks gives none. */
export function siteTask(state: AppState, sessionId: string): SiteTaskInput | undefined {
  const task = state.sessionState(sessionId);
  if (!task) return undefined;
  return {
    events: frontendEventsOf(task),
    webpageDeployState: task.webpageDeployState,
    spaceStatusList: task.spaceStatusState.spaceStatusList,
    webpageScreenshots: task.publicResourcesState.webpageScreenshots.map((s) => ({
      url: s.url ?? "",
      screenshot: s.screenshot ?? "",
    })),
  };
}
