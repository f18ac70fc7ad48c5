/*
 * Turns the difference between two states of a task into script texts for the page that shows it.
 * The page's scene picks which parts of the state are compared, and the findings are written as
 * calls with escaped arguments. Nothing is evaluated here and no state is kept between calls: the
 * caller supplies both states and runs the returned scripts in order.
 */
import { appLogger } from "../../base/logger/app-logger";
import { FrontendEvent } from "../../events/frontend-event";
import { WebViewRouteScene } from "../../navigation/route-enums";
import { escapeForScriptLiteral } from "../../platform/webview/script-literal";
import { findMapReduceToolEvent, firstNonEmptyText } from "../../session/store/queries/session-event-predicates";
import { frontendEventsOf } from "../../session/store/queries/session-event-queries";
import type { SessionState } from "../../session/store/session-state";
import { sessionAgentStatus } from "../../session/store/session-state-queries";

export interface PushTarget {
  readonly scene: WebViewRouteScene | undefined;
  readonly sessionId: string | undefined;
  readonly slidesDirectory: string | undefined;
}

/**
 * The surrounding quotes are single ones, so the escaping must cover `'`: a='1' becomes 'a=\'1\''.
 */
const literal = (text: string) => `'${escapeForScriptLiteral(text)}'`;

/**
 * An undefined state counts as having no event, so a task that first appears with the event
 * already in it is a change.
 */
const hasHomepage = (state: SessionState | undefined) =>
  state !== undefined && frontendEventsOf(state).some((e) => e instanceof FrontendEvent.webdevHomepageUpdated);

/**
 * The scripts an open service page gets when its task changes in the store, in the order they
 * run. Every text from the task goes in escaped; nothing is pushed for a page without a task.
 */
export function sessionChangePushes(
  page: PushTarget,
  previous: SessionState | undefined,
  next: SessionState | undefined,
): string[] {
  // States are compared by identity, so one mutated in place would count as unchanged.
  if (page.sessionId === undefined || previous === next) return [];
  const scripts: string[] = [];
  const listChanged = previous?.messageListState !== next?.messageListState;
  if (page.scene === WebViewRouteScene.aiSlides) {
    if (listChanged && next !== undefined) {
      // The address is not compared with the previous one: each list change sends a refresh again
      // while a deck is found. A missing address becomes "" and is skipped.
      const url = firstNonEmptyText(next, page.slidesDirectory ?? "") ?? "";
      if (url !== "") scripts.push(`window.orvikJSEventFromNative.refresh(${literal(url)})`);
    }
    // Names are compared rather than status objects, with "" for no task or no status. A task
    // going from "stopped" to undefined therefore pushes an empty status.
    const before = previous === undefined ? "" : (sessionAgentStatus(previous)?.name ?? "");
    const after = next === undefined ? "" : (sessionAgentStatus(next)?.name ?? "");
    if (before !== after) {
      appLogger.logDebug("QvWebViewController", `sessionStatusChanged: ${after}`);
      scripts.push(`window.orvikJSEventFromNative.sessionStatusChanged(${literal(after)})`);
    }
  }
  if (page.scene === WebViewRouteScene.mapReduce && listChanged && next !== undefined) {
    // As with the deck, a run found again after a later list change is pushed again, even under
    // the same action id.
    const actionId = findMapReduceToolEvent(next)?.actionId;
    if (actionId !== undefined && actionId !== "") {
      scripts.push(
        `window.orvikNativeBridge.refreshMapReduceToolDetail(${literal(page.sessionId)},${literal(actionId)})`,
      );
    }
  }
  if (page.scene === WebViewRouteScene.webdevWorkspace) {
    const had = hasHomepage(previous);
    const has = hasHomepage(next);
    // Any change, also the event going away, tells the page the homepage was updated.
    if (had !== has) {
      appLogger.logDebug("webview", `webdevHomepageUpdated: ${has}`);
      appLogger.logDebug("QvWebViewController", "webdevHomepageUpdated");
      scripts.push("window.orvikJSEventFromNative.webdevHomepageUpdated(true)");
    }
  }
  return scripts;
}
