import { appLogger } from "../../base/logger/app-logger";
import type { JsonObject } from "../../core/record";
import { appStore } from "../../core/store/app-store";
import { FrontendEvent } from "../../events/frontend-event";
import { WebViewRouteScene } from "../../navigation/route-enums";
import { SessionInputSetTextAction } from "../../session/store/composer/session-input-set-text-action";
import { frontendEventsOf } from "../../session/store/queries/session-event-queries";
import { SessionProgrammaticallySendAction } from "../../session/store/send/session-programmatically-send-action";
import type { SessionState } from "../../session/store/session-state";
import { SessionActionStartSandbox } from "../../session/store/socket-messages/session-action-start-sandbox";
import { InputFrom } from "../../session/store/sub-states/input-from";
import { textEditingValueOf } from "../../session/store/sub-states/text-editing-value";
import type { BridgeData, OrvikJsBridge } from "./orvik-js-bridge";

const tag = "WebView";

// The operations whose events carry the project as it now stands.
const projectOperations = new Set(["webdev_init_project", "webdev_save_checkpoint", "webdev_deploy_project"]);

/** The project of the task's newest init, checkpoint or deploy step of the builder, as the page reads it. */
export function newestProjectStatus(state: SessionState): JsonObject | undefined {
  const events = frontendEventsOf(state);
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (!(e instanceof FrontendEvent.toolUsed) || e.tool.toJson() !== "webdev") continue;
    const detail = e.detail?.webdev ?? e.argumentsDetail?.webdev;
    if (detail === undefined || !projectOperations.has(detail.operation.toJson())) continue;
    if (detail.project !== undefined) return detail.project.toJson() as JsonObject;
  }
  return undefined;
}

export interface WorkspaceEffects {
  readonly session: (sessionId: string) => SessionState | undefined;
  /** Sends as if the person had typed and sent it. */
  readonly send: (sessionId: string, content: string) => void;
  /** Puts the text into the task's composer, ready for the person. */
  readonly fill: (sessionId: string, content: string) => void;
  /** The sandbox status's wire text once the service answered, undefined when it said nothing. */
  readonly startSandbox: (sessionId: string) => Promise<string | undefined>;
}

const storeEffects: WorkspaceEffects = {
  session: (id) => appStore.state.sessionState(id),
  send: (id, content) =>
    void appStore.dispatch(new SessionProgrammaticallySendAction(id, content, InputFrom.userInput, "standard")),
  fill: (id, content) =>
    void appStore.dispatch(new SessionInputSetTextAction(textEditingValueOf(content), id, InputFrom.userInput)),
  startSandbox: async (id) => {
    const action = new SessionActionStartSandbox(id);
    await appStore.dispatchAndWait(action);
    return action.result?.toJson();
  },
};

export interface WorkspacePage {
  readonly scene: WebViewRouteScene | undefined;
  readonly sessionId: string | undefined;
}

/**
 * The builder workspace's handlers. They act only for a workspace page and only on that page's own
 * task (the address cannot name another), since sending acts as the person.
 */
export function registerWorkspaceHandlers(
  bridge: OrvikJsBridge,
  page: WorkspacePage,
  effects: WorkspaceEffects = storeEffects,
): void {
  const isWorkspace = page.scene === WebViewRouteScene.webdevWorkspace;
  bridge.register("getWebDevProjectDetail", () => {
    appLogger.logInfo(tag, "getWebDevProjectDetail");
    if (!isWorkspace) return null;
    const id = page.sessionId ?? "";
    const state = effects.session(id);
    if (state === undefined) {
      appLogger.logWarning(tag, `getWebDevProjectDetail: session not found for id: ${id}`);
      return null;
    }
    const project = newestProjectStatus(state);
    if (project === undefined) {
      appLogger.logWarning(tag, `getWebDevProjectDetail: project not found for session id: ${id}`);
      return null;
    }
    return project;
  });
  bridge.register("setInputContent", (data: BridgeData) => {
    // What the page asks to type is the person's text: its length goes to the log, not the text.
    const content = data.content;
    appLogger.logInfo(tag, `setInputContent: ${typeof content === "string" ? `${content.length} chars` : "no text"}`);
    if (!isWorkspace) return null;
    if (page.sessionId === undefined) {
      appLogger.logWarning(tag, "setInputContent: sessionId is null");
      return null;
    }
    const autoSend = data.autoSend ?? false;
    if (typeof content !== "string" || typeof autoSend !== "boolean") {
      appLogger.logWarning(tag, "setInputContent: content must be a text and autoSend a boolean");
      return null;
    }
    if (content === "") return null;
    if (autoSend) effects.send(page.sessionId, content);
    else effects.fill(page.sessionId, content);
    return null;
  });
  bridge.register("startSandbox", async () => {
    if (!isWorkspace) return null;
    if (page.sessionId === undefined) {
      appLogger.logWarning(tag, "startSandbox: sessionId is null");
      return null;
    }
    return (await effects.startSandbox(page.sessionId)) ?? "unknown";
  });
}
