import type { AppLifecycleDispatcher } from "../../core/lifecycle/app-lifecycle-dispatcher";
import type { AppAction } from "../../core/store/app-action";
import type { AgentMode } from "../../proto/gen/user/v1/client_config_pb";
import type { PastedTextCache } from "../pasted-text/pasted-text";

/** Which running generation a send would interrupt. */
export type InterruptedGeneration = "video" | "music" | "speech";

/** The in-app review prompt and its one-time arming flag. */
export interface AppReviewPrompt {
  /** Undefined before the first send, then true until the review was shown. */
  isArmed(): boolean | undefined;
  setArmed(value: boolean): Promise<void>;
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The device's recent photos for the composer's photo strip. */
export interface RecentPhotos {
  requestPermission(): Promise<"granted" | "limited" | "denied" | "permanentlyDenied">;
  loadRecent(): Promise<void>;
}

/** The one-time notification permission question. */
export interface NotificationPermissionPrompt {
  hasRequested(): boolean;
  /** Records that it was asked, then asks. */
  requestOnce(): Promise<void>;
}

/** The refreshes a chat page starts; each is a list so a missing one is simply left out. */
export interface ChatPageRefreshes {
  accountRefreshes(): AppAction[];
  companionRefreshes(): AppAction[];
  imIntegrationFetchSession(): AppAction[];
  setAgentModeConfig(mode: AgentMode): AppAction;
}

/** The configuration flags the feature selection reads and writes. */
export interface FeatureConfig {
  getBool(key: "hasAppliedImageGpt2Default" | "hasSelectedSlides" | "nanoBananaEnabled"): boolean | undefined;
  setBool(key: "hasAppliedImageGpt2Default" | "hasSelectedSlides", value: boolean): void;
  imageGenerateModel(): string | undefined;
}

/** Everything a chat page view model reaches outside the store, so tests can stand in for each. */
export interface ChatPageEnvironment {
  readonly now: () => number;
  readonly newId: () => string;
  readonly afterFrame: (work: () => void) => void;
  readonly keyboardVisible: () => boolean;
  /** Resolves once the window has the input focus. */
  readonly windowFocused: () => Promise<void>;
  /** Whether a share started the app; its handling puts the focus where the share lands. */
  readonly launchedByShare?: () => Promise<boolean>;
  readonly currentLocation: () => string;
  readonly trackEvent: (name: string, parameters?: Record<string, unknown>) => void;
  readonly confirmInterruption: (what: InterruptedGeneration) => Promise<boolean>;
  readonly appReview: AppReviewPrompt;
  readonly photos: RecentPhotos;
  readonly pastedTexts: PastedTextCache;
  readonly refreshes: ChatPageRefreshes;
  readonly featureConfig: FeatureConfig;
  readonly showSuccessToast: (message: string) => void;
  readonly slidesAdvancedImagesNotice: () => string;
  readonly lifecycle: AppLifecycleDispatcher | undefined;
  /** The notification permission, asked at most once per install; undefined where no page can ask. */
  readonly notificationPermission: NotificationPermissionPrompt | undefined;
  /** The agent chat's one-time introduction; answers whether it was shown. */
  readonly showNewAgentOnboarding: (pageMounted: () => boolean) => Promise<boolean>;
  /** Opens the task's web-app builder workspace; settles when the person leaves it. */
  readonly openWebDevWorkspace: (sessionId: string, title: string) => Promise<void>;
  /** Closes the chat page itself. */
  readonly closePage: () => void;
  readonly delay: (ms: number) => Promise<void>;
  /** The own-browser switch the connector choice reads. */
  readonly myBrowserEnabled: () => boolean;
}
