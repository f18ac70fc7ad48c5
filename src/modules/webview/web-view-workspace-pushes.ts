/*
 * Pushes builder events into the open workspace page by running short scripts against the page's
 * global event object. Both exported functions build the script as text, log it and pass it to one
 * shared step, which looks up the page's controller and turns a failed evaluation into a warning,
 * so callers see no rejection from the script.
 */
import { appLogger } from "../../base/logger/app-logger";
import type { JsonObject } from "../../core/record";
import { WebViewRouteScene } from "../../navigation/route-enums";
import { escapeForScriptLiteral } from "../../platform/webview/script-literal";
import type { WebViewControllerManager } from "./web-view-controller-manager";

const tag = "webview";
const log = "[WebViewControllerManager]";
const workspace = WebViewRouteScene.webdevWorkspace.wire;

async function evaluate(manager: WebViewControllerManager, script: string, sessionId?: string): Promise<void> {
  const handle = manager.controllerOf(workspace, sessionId);
  // With no controller to run in, the event is dropped without a log and is not queued for a later
  // page.
  if (handle === undefined) return;
  try {
    await handle.evaluate(script);
  } catch (error) {
    appLogger.logWarning(
      tag,
      `${log} evaluateJavascript failed, scene: WebViewRouteScene.webdevWorkspace, js: ${script}, error: ${String(error)}`,
    );
  }
}

/** A build-status change reaches the open workspace only when it shows the same task. */
export async function webdevAppBuildStatusChanged(
  manager: WebViewControllerManager,
  sessionUid: string,
  payload: JsonObject,
): Promise<void> {
  const current = manager.sessionIdOf(workspace);
  if (current === undefined || current !== sessionUid) {
    appLogger.logDebug(
      tag,
      `${log} webdevAppBuildStatusChanged: sessionUid mismatch, current: ${current ?? "null"}, event: ${sessionUid}`,
    );
    return;
  }
  // JSON text is also a valid script expression, so the payload goes in unquoted and the page
  // receives an object, not a string.
  const script = `window.orvikJSEventFromNative.webdevAppBuildStatusChanged(${JSON.stringify(payload)})`;
  appLogger.logDebug(tag, `${log} webdevAppBuildStatusChanged: ${script}`);
  await evaluate(manager, script, current);
}

/** Every project update reaches the open workspace, whichever task it shows. */
export async function webdevRefreshProjectData(manager: WebViewControllerManager, projectUid: string): Promise<void> {
  // The id sits inside a double-quoted literal, so an unescaped quote or backslash in it would
  // break the script.
  const script = `window.orvikJSEventFromNative.webdevRefreshProjectData("${escapeForScriptLiteral(projectUid)}")`;
  appLogger.logDebug(tag, `${log} webdevRefreshProjectData: ${script}`);
  await evaluate(manager, script);
}
