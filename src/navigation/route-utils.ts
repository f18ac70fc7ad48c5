import { callErrorMessage } from "../api/call-error-text";
import { appLogger } from "../base/logger/app-logger";
import { AppConfigKey } from "../core/config/app-config-key";
import type { ConfigManager } from "../core/config/config-manager";
import { ConfigType } from "../core/config/config-type";
import type { AppState } from "../core/state/app-state";
import { isImBoundSession } from "../core/state/slices/im-integration-state";
import type { AppRouter } from "./app-router";
import { ChatRoute } from "./app-routes";
import { IMPlatform, imPlatformChatUrl } from "./im-platform";
import type { ChatPageOpenScene } from "./route-enums";

const tag = "RouteUtils";

/** The links a bind message offers per chat app; an empty one falls back to the app's own link. */
export interface BindMessageLinks {
  readonly telegramUrl: string;
  readonly whatsappUrl: string;
  readonly lineUrl: string;
}

/** What the helpers reach outside the router; the RPC calls are wired once their clients land. */
export interface RouteUtilsDeps {
  readonly router: () => AppRouter;
  readonly readState: () => AppState;
  readonly config: ConfigManager;
  /** The cached start-up-flow experiment value; false when nobody is signed in. */
  readonly startupFlowExperimentEnabled: () => boolean;
  readonly showErrorToast: (text: string) => void;
  readonly commonErrorText: () => string;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  /** Resolves at the end of the next frame. */
  readonly nextFrame: () => Promise<void>;
  /** Selects the home page's agent tab, asking for input focus when told. */
  readonly selectAgentTab: (requestInputFocus: boolean) => void;
  readonly localSessionId: () => string;
  readonly getAppInstallUrl: (redirectUrl: string) => Promise<string>;
  readonly webAuthenticate: (url: string, callbackScheme: string) => Promise<string>;
  readonly refreshImIntegrations: () => void;
  /** Where the browser comes back after the Slack install; the scheme address when absent. */
  readonly slackCallbackBase?: () => string;
  readonly generateBindMessage: () => Promise<BindMessageLinks>;
  readonly openExternal: (url: string) => Promise<void>;
}

/** Navigation that is more than a typed-route call. */
export class RouteUtils {
  constructor(private readonly deps: RouteUtilsDeps) {}

  /** The debug switch when set, else the cached experiment value. */
  isStartupFlowEnabled(): boolean {
    return (
      this.deps.config.getConfig(AppConfigKey.debugStartupFlowExp, ConfigType.bool) === true ||
      this.deps.startupFlowExperimentEnabled()
    );
  }

  /** Opens the task's chat page, replacing a chat page on top instead of stacking another. */
  pushOrReplaceChat(sessionId: string, scene?: ChatPageOpenScene, shouldFocusInputForIntentShare?: boolean): void {
    if (sessionId === "") {
      appLogger.logWarning(tag, "pushOrReplaceChat called with empty sessionId");
      this.deps.showErrorToast(this.deps.commonErrorText());
      return;
    }
    const state = this.deps.readState();
    if (this.isStartupFlowEnabled() && isImBoundSession(state.imIntegrationState, sessionId)) {
      this.deps.selectAgentTab(shouldFocusInputForIntentShare === true);
      void this.popToRoot();
      return;
    }
    const router = this.deps.router();
    // Already shown: the task's chat page is on top. The active id alone may outlive its page (home
    // keeps the last task active), and stopping on it would leave a tap that opens nothing.
    const shown = router.top?.node?.path === ChatRoute.path && sessionId === state.activeSessionId;
    if (shown && shouldFocusInputForIntentShare !== true) return;
    const location = ChatRoute.create({ sessionId, scene, shouldFocusInputForIntentShare }).location;
    // A chat page, or a page of one (workspace, task details, preview), on top is replaced.
    if (router.top?.node?.path.startsWith(ChatRoute.path)) void router.pushReplacement(location);
    else void router.push(location);
  }

  openNewChat(scene?: ChatPageOpenScene): void {
    this.pushOrReplaceChat(this.deps.localSessionId(), scene);
  }

  async startSlackOAuth(): Promise<void> {
    const back = new URL(this.deps.slackCallbackBase?.() ?? "webauth://open");
    back.searchParams.set("action", "slack-oauth-callback");
    this.deps.showLoading();
    try {
      const installUrl = await this.deps.getAppInstallUrl(back.toString());
      this.deps.hideLoading();
      if (installUrl === "") return;
      // The return only says the browser came back: nothing is read from it, and the binding is
      // confirmed by fetching it from the service.
      await this.deps.webAuthenticate(installUrl, "webauth");
      this.deps.refreshImIntegrations();
    } catch (error) {
      this.deps.hideLoading();
      const text = String(error instanceof Error ? error.message : error);
      if (text.includes("User cancelled") || text.includes("CANCELED")) {
        appLogger.logInfo(tag, "Slack OAuth cancelled by user");
        return;
      }
      appLogger.logWarning(tag, `Slack OAuth failed: ${error}`);
      this.deps.showErrorToast(callErrorMessage(error));
    }
  }

  async openImBindMessage(platform: IMPlatform): Promise<void> {
    this.deps.showLoading();
    try {
      const links = await this.deps.generateBindMessage();
      const picked =
        platform === IMPlatform.whatsapp
          ? links.whatsappUrl
          : platform === IMPlatform.telegram
            ? links.telegramUrl
            : platform === IMPlatform.line
              ? links.lineUrl
              : "";
      const url =
        picked === "" ? imPlatformChatUrl(platform, this.deps.readState().remoteABConfigState.isInactive) : picked;
      this.deps.hideLoading();
      await this.deps.openExternal(url);
    } catch (error) {
      appLogger.logWarning(tag, `Failed to generate bind message: ${error}`);
      this.deps.showErrorToast(callErrorMessage(error));
      this.deps.hideLoading();
    }
  }

  /** One pop per frame, so each page's pop runs its own exit before the next. */
  private async popToRoot(): Promise<void> {
    const router = this.deps.router();
    while (router.pop()) await this.deps.nextFrame();
  }
}

/** Goes to the chat page, replacing the whole stack by home and chat. */
export function goChatRoute(router: Pick<AppRouter, "go">, route: ChatRoute): void {
  router.go(route.location);
}

/** Puts the chat page on top of the stack; completes when it is popped. */
export function pushChatRoute(router: Pick<AppRouter, "push">, route: ChatRoute): Promise<unknown> {
  return router.push(route.location);
}
