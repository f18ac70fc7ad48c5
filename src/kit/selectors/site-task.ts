/*
 * Narrows a task's state to the few fields a site card needs, so the card's logic does not depend
 * on the whole state.
 */
import type { AppState } from "../../core/state/app-state";
import type { SiteTaskInput } from "../../events/derived/site-card/site-card-inputs";
import { frontendEventsOf } from "../../session/store/queries/session-event-queries";
import { findWebpageScreenshotByUrl } from "../../session/store/resources/public-resources-lookups";

/** What a site card reads of its task; a task the store lacks gives none. */
export function siteTask(state: AppState, sessionId: string): SiteTaskInput | undefined {
  const task = state.sessionState(sessionId);
  if (!task) return undefined;
  return {
    events: frontendEventsOf(task),
    webpageDeployState: task.webpageDeployState,
    spaceStatusList: task.spaceStatusState.spaceStatusList,
    // The lookup runs when the card asks, against the task captured here; an address without a
    // match gives undefined.
    screenshotOf: (url) => findWebpageScreenshotByUrl(task.publicResourcesState, url)?.screenshot,
  };
}
