/*
 * Assembles the object through which the chat page reaches the clock, frames, router, dialogs,
 * settings, analytics and store actions, so the page need not import them itself. Several services
 * are optional: their registration is checked first, and a fallback such as false, undefined or a
 * rejecting cache stands in when they are absent. Settings go through one helper that looks the
 * manager up at each use. Refresh members build actions and hand them back, leaving the dispatch
 * to the caller.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { AppReviewToken } from "../../../core/locator/platform-tokens";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { KeyboardHeightManager } from "../../../design/keyboard/keyboard-height-manager";
import { showToast } from "../../../design/toasts/show-toast";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import type { ChatPageEnvironment, InterruptedGeneration } from "../../../kit/hosts/chat-page-environment";
import { LaunchShareToken } from "../../../kit/hosts/launch-share";
import { pageOpener } from "../../../kit/hosts/page-openers";
import { appNotificationPermissionRequest } from "../../../kit/notification-permission/app-notification-permission";
import { type PastedTextCache, PastedTextCacheToken } from "../../../kit/pasted-text/pasted-text";
import { openWebDevWorkspace } from "../../../kit/webdev/open-web-dev-workspace";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { appRouter } from "../../../navigation/app-router-instance";
import { NativeEventChannels } from "../../../platform/host-bridge/native-event-channels";
import type { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import { AccountRefreshUserInfoAction } from "../../../session/account/account-refresh-user-info-action";
import { AccountRefreshCreditsAction } from "../../../session/account/credits/account-refresh-credits-action";
import { AccountSetUserConfigAction } from "../../../session/account/user-config/account-set-user-config-action";
import { IMIntegrationFetchSessionAction } from "../../../session/im-integration/im-integration-fetch-session-action";
import { SkillListRefreshAction } from "../../../session/skills/skill-list-actions";
import { intakeFollowUps } from "../../../session/store/intake/session-intake-follow-ups";
import { AccountRefreshAgentModeConfigAction } from "../../../session/store/settings/account-refresh-agent-mode-config-action";
import { SlidesTemplateRefreshAction } from "../../../session/store/slides/slides-template-actions";
import { windowFocusWait } from "./window-focus-wait";

const tag = "ChatPageViewModel";

/**
 * Looked up anew at each call, so a manager registered later is still found. Callers chain with
 * `?.`: without a manager a read gives undefined and a write does nothing.
 */
const configManager = (): ConfigManager | undefined =>
  serviceLocator.isRegistered(ConfigManager) ? serviceLocator.get(ConfigManager) : undefined;

/**
 * Translates the page's setting names to config keys. `getBool` and `setBool` index this table, so
 * a new boolean setting needs an entry here.
 */
const boolKeys = {
  hasAppliedImageGpt2Default: AppConfigKey.hasAppliedImageGpt2Default,
  hasSelectedSlides: AppConfigKey.hasSelectedSlides,
  nanoBananaEnabled: AppConfigKey.nanoBananaEnabled,
} as const;

/**
 * Any kind other than video or music gets the speech warning, so a new kind of generation needs
 * its own branch to have its own text.
 */
function confirmInterruption(what: InterruptedGeneration): Promise<boolean> {
  const t = currentAppLocalizations();
  const message =
    what === "video"
      ? t.videoMakingSendWarning
      : what === "music"
        ? t.orvikIsGeneratingMusic
        : t.audioSpeechInterruptWarning;
  // The confirm callback is empty because the choice is read from the returned promise. Comparing
  // with true turns any other answer, such as undefined, into a refusal.
  return showConfirmDialog(t.confirm, () => undefined, t.tips, {
    message,
    confirmTheme: QuButtonTheme.error,
    cancelLabel: t.cancel,
  }).then((answer) => answer === true);
}

/**
 * Rejects rather than resolving, so a caller learns that the text was not stored.
 */
const noPastedTextCache: PastedTextCache = {
  store: () => Promise.reject(new Error("no file cache for pasted text")),
};

// The host reports the window's focus on its event channel; the page's own check says whether it has it now.
function waitForWindowFocus(): Promise<void> {
  // Where there is no document, focus cannot be asked for, so the wait ends at once instead of
  // hanging.
  if (typeof document === "undefined") return Promise.resolve();
  return windowFocusWait(() => document.hasFocus(), NativeEventChannels.instance.windowFocus);
}

/** The chat page's environment in the running app: the registered services and the design system. */
export function appChatPageEnvironment(store: Store<AppState>): ChatPageEnvironment {
  // `pastedTexts`, `lifecycle` and `notificationPermission` are evaluated here, once, so the
  // pasted-text cache and the lifecycle dispatcher must be registered before this call to be
  // picked up. The function members do their lookups when called.
  return {
    now: () => Date.now(),
    newId: () => crypto.randomUUID(),
    // Browsers hold animation frames back while a page is hidden, so the work may wait until it
    // shows again.
    afterFrame: (work) => requestAnimationFrame(() => work()),
    // A snapshot of the current value, not a subscription; false when no keyboard manager is
    // registered.
    keyboardVisible: () =>
      serviceLocator.isRegistered(KeyboardHeightManager) && serviceLocator.get(KeyboardHeightManager).isVisible.value,
    windowFocused: waitForWindowFocus,
    launchedByShare: () =>
      serviceLocator.isRegistered(LaunchShareToken)
        ? serviceLocator.get(LaunchShareToken).hasInitialShare
        : Promise.resolve(false),
    currentLocation: () => appRouter().currentLocation,
    // The cast bypasses the compile-time check of parameters against the event name, so callers
    // must pass a matching set.
    trackEvent: (name, parameters) => trackEvent(name, parameters as Parameters<typeof trackEvent>[1]),
    confirmInterruption,
    appReview: {
      // May give undefined as well as a boolean, for instance when there is no config manager.
      isArmed: () => configManager()?.getConfig(AppConfigKey.checkShowRateApp, ConfigType.bool),
      // The write is awaited, so a failed save rejects to the caller, unlike `setBool` below.
      setArmed: async (value) => {
        await configManager()?.setConfigValue(AppConfigKey.checkShowRateApp, value);
      },
      // The registration check short-circuits, so the service is not fetched when it is absent.
      isAvailable: async () =>
        serviceLocator.isRegistered(AppReviewToken) && (await serviceLocator.get(AppReviewToken).isAvailable()),
      // Fetches the service without a registration check, so ask `isAvailable` first. A rejected
      // request is logged and this promise still resolves.
      requestReview: async () => {
        // The store decides whether its dialog shows; a store that fails still counts as asked.
        await serviceLocator
          .get(AppReviewToken)
          .requestReview()
          .catch((error) => appLogger.logWarning("review", `request review failed: ${String(error)}`));
      },
    },
    photos: {
      // The photo strip has no gallery source here yet, so there is nothing to warm.
      requestPermission: async () => "denied",
      loadRecent: async () => undefined,
    },
    pastedTexts: serviceLocator.isRegistered(PastedTextCacheToken)
      ? serviceLocator.get(PastedTextCacheToken)
      : noPastedTextCache,
    refreshes: {
      // New action instances are made on every call, so none is shared between two refreshes.
      accountRefreshes: () => [new AccountRefreshUserInfoAction(), new AccountRefreshCreditsAction()],
      companionRefreshes: () => [
        new AccountRefreshAgentModeConfigAction(),
        new SlidesTemplateRefreshAction(),
        intakeFollowUps().teamRefreshCurrentTeamInfo(),
        new SkillListRefreshAction(),
      ],
      imIntegrationFetchSession: () => [new IMIntegrationFetchSessionAction()],
      setAgentModeConfig: (mode: AgentMode) => new AccountSetUserConfigAction({ agentMode: mode }),
    },
    featureConfig: {
      getBool: (key) => configManager()?.getConfig(boolKeys[key], ConfigType.bool),
      // Returns before the save has finished; a failure is seen in the log alone. A read straight
      // afterwards should not count on the new value.
      setBool: (key, value) => {
        // Without a manager the optional chain stops before `.catch` too, so nothing is called on
        // undefined.
        configManager()
          ?.setConfigValue(boolKeys[key], value)
          .catch((e) => appLogger.logWarning(tag, `saving ${key} failed: ${String(e)}`));
      },
      imageGenerateModel: () => configManager()?.getConfig(AppConfigKey.imageGenerateModel, ConfigType.text),
    },
    showSuccessToast: (message) => showToast(message),
    // The text is read at the call, so it follows the localizations current at that moment.
    slidesAdvancedImagesNotice: () => currentAppLocalizations().slidesAdvancedImagesEnabled,
    lifecycle: serviceLocator.isRegistered(AppLifecycleDispatcher)
      ? serviceLocator.get(AppLifecycleDispatcher)
      : undefined,
    notificationPermission: appNotificationPermissionRequest(),
    // Without a config manager the onboarding is not opened and the answer is false; otherwise the
    // opener's own answer is passed on.
    showNewAgentOnboarding: async (pageMounted) => {
      const config = configManager();
      return config === undefined ? false : pageOpener("newAgentOnboarding")(config, pageMounted);
    },
    // `store.state` is read when the workspace opens, so it gets the state of that moment rather
    // than the one from when the environment was built.
    openWebDevWorkspace: (sessionId, title) =>
      openWebDevWorkspace(store.state, { sessionId, title, fullScreen: true, keepOpenFlag: true, canSideslip: false }),
    closePage: () => appRouter().pop(),
    // The timer cannot be cancelled, so a caller that may be gone by then must check that itself
    // after awaiting.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // The comparison with true makes a missing manager, which yields undefined, count as disabled.
    myBrowserEnabled: () => configManager()?.getConfigValue(AppConfigKey.myBrowserEnabled, false) === true,
  };
}
