import type { AgentMode } from "../../../api/gen/user/v1/client_config_pb";
import type { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import type { AppAction } from "../../../core/store/app-action";
import type { ChatAgentMode } from "./chat-agent-mode";
import type { PastedTextCache } from "./pasted-text";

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
  /** Hands the composer's input to the store with the page's agent mode. */
  readonly sendInput: (sessionId: string, agentMode: ChatAgentMode) => void;
}
