import { appLogger } from "../../base/logger/app-logger";
import type { JsonObject } from "../../core/record";
import { appStore } from "../../core/store/app-store";
import { WebViewRouteScene } from "../../navigation/route-enums";
import { escapeForScriptLiteral } from "../../platform/webview/script-literal";
import type { WebViewControllerManager } from "./web-view-controller-manager";
import { taskProjectIds } from "./workspace-handlers";

const tag = "webview";
const log = "[WebViewControllerManager]";
const workspace = WebViewRouteScene.webdevWorkspace.wire;

async function evaluate(manager: WebViewControllerManager, script: string, sessionId: string): Promise<void> {
  const handle = manager.controllerOf(workspace, sessionId);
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
  const script = `window.orvikJSEventFromNative.webdevAppBuildStatusChanged(${JSON.stringify(payload)})`;
  appLogger.logDebug(tag, `${log} webdevAppBuildStatusChanged: ${script}`);
  await evaluate(manager, script, current);
}

/** The projects a task knows, by its id; none for a task the app does not hold. */
export type TaskProjects = (sessionId: string) => ReadonlySet<string>;

const storeTaskProjects: TaskProjects = (sessionId) => {
  const state = appStore.state.sessionState(sessionId);
  return state === undefined ? new Set() : taskProjectIds(state);
};

/** A project update reaches the open workspace only when its task knows that project. */
export async function webdevRefreshProjectData(
  manager: WebViewControllerManager,
  projectUid: string,
  projectsOf: TaskProjects = storeTaskProjects,
): Promise<void> {
  const current = manager.sessionIdOf(workspace);
  if (current === undefined || !projectsOf(current).has(projectUid)) {
    appLogger.logDebug(
      tag,
      `${log} webdevRefreshProjectData: project not of the open task, current: ${current ?? "null"}, event: ${projectUid}`,
    );
    return;
  }
  const script = `window.orvikJSEventFromNative.webdevRefreshProjectData("${escapeForScriptLiteral(projectUid)}")`;
  appLogger.logDebug(tag, `${log} webdevRefreshProjectData: ${script}`);
  await evaluate(manager, script, current);
}
