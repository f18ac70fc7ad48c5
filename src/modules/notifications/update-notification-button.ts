/*
 * Turns the action button of an update notice into one of three effects, or into nothing, and
 * returns a tag naming the choice. The rules run in a fixed order: a web address first, then the
 * agent settings marker, then a task built from the button's prompt and tool. The effects arrive
 * through a deps object, whose default reaches the browser, the router and the store, so the
 * choice can also run with other effects.
 */
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { ExtraFeature } from "../../events/protocol";
import { openOutsideApp } from "../../kit/outside-app/open-outside-app";
import { appRouter } from "../../navigation/app-router-instance";
import { AgentSettingsRoute } from "../../navigation/app-routes";
import { ChatPageOpenScene } from "../../navigation/route-enums";
import { routeUtils } from "../../navigation/route-utils-instance";
import { ActionTool } from "../../proto/gen/notifier/v1/notifier_pb";
import { LocalSessionManager } from "../../session/store/local/local-session-manager";
import { type ChatEventExtraFeature, SessionInputState } from "../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../session/store/sub-states/text-editing-value";
import { SessionActionUpdateState } from "../../session/store/updates/session-action-update-state";
import type { NotificationItem } from "./notification-item";

/**
 * Looked up by the number in the button's tool field; a tool without an entry yields undefined,
 * which counts as no feature.
 */
const featureOfTool: Readonly<Record<number, ChatEventExtraFeature>> = {
  [ActionTool.IMAGE]: ExtraFeature.m.image,
  [ActionTool.SLIDES]: ExtraFeature.m.slides,
  [ActionTool.VIDEO]: ExtraFeature.m.video,
  [ActionTool.WEBPAGE]: ExtraFeature.m.webpage,
  [ActionTool.WIDE_RESEARCH]: ExtraFeature.m.wideResearch,
};

export interface UpdateButtonDeps {
  readonly openOutside: (url: string) => unknown;
  readonly openAgentSettings: () => unknown;
  /** Replaces the local task's composer by the notice's prompt and opens it. */
  readonly startTask: (input: SessionInputState) => unknown;
}

const defaultDeps: UpdateButtonDeps = {
  openOutside: (url) => void openOutsideApp(url),
  openAgentSettings: () => void appRouter().push(AgentSettingsRoute.create().location),
  startTask: (input) => {
    const sessionId = serviceLocator.get(LocalSessionManager).getOrCreateLocalSessionId();
    // The composer is filled before the chat opens, and only the input state is replaced. An
    // absent session state stays undefined through the optional call.
    void appStore.dispatch(new SessionActionUpdateState(sessionId, (s) => s?.copyWith({ inputState: input }), true));
    routeUtils().openNewChat(ChatPageOpenScene.updatePrompt);
  },
};

/** What the sheet's action button does once the sheet closed. */
export function runUpdateNotificationButton(
  item: NotificationItem,
  deps: UpdateButtonDeps = defaultDeps,
): "outside" | "agentSettings" | "task" | "none" {
  const button = item.button;
  if (button === null) return "none";
  const type = button.type.trim();
  const target = button.target.trim();
  if (target !== "") {
    let url: URL | undefined;
    try {
      // The constructor throws on text without a scheme, so "#AGENT_SETTINGS" leaves url undefined
      // and reaches the dialog rule below.
      url = new URL(target);
    } catch {
      // Not an address: the later rules decide.
    }
    // A web address opens in the browser; another scheme (an app link) falls through.
    if (url?.protocol === "https:" || url?.protocol === "http:") {
      deps.openOutside(target);
      return "outside";
    }
  }
  if (type === "dialog" && target === "#AGENT_SETTINGS") {
    deps.openAgentSettings();
    return "agentSettings";
  }
  const feature = featureOfTool[button.tool];
  // Either part is enough: an empty prompt with the SLIDES tool still starts a task with that
  // feature, and a prompt with an unmapped tool starts one without a feature.
  if (button.prompt === "" && feature === undefined) return "none";
  // Whatever the local task's composer held is replaced; the notice rides along for the send's report.
  deps.startTask(
    SessionInputState.create({
      text: textEditingValueOf(button.prompt),
      extraFeature: feature,
      updateNotificationItem: item,
    }),
  );
  return "task";
}
