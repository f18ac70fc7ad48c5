import type {
  AppLifecycleDispatcher,
  AppLifecycleListener,
  AppLifecycleState,
} from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../../../core/locator/service-locator";
import { Notifier } from "../../../core/notifier/notifier";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import {
  type ChatPageControllers,
  disposeChatPageControllers,
  makeChatPageControllers,
} from "../../../kit/hosts/chat-page-controller-slots";
import type { ChatPageEnvironment } from "../../../kit/hosts/chat-page-environment";
import type { ChatConnectorChoice, ChatPageParts } from "../../../kit/hosts/chat-page-parts";
import { registerCommonLanguagesSoon } from "../../../kit/markdown/code/common-highlighter";
import { ChatPageOpenScene } from "../../../navigation/route-enums";
import type { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import { SessionDraftStore } from "../../../session/store/drafts/session-draft-store";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { currentQualityMode } from "../../../session/store/queries/session-event-queries";
import type { SessionState } from "../../../session/store/session-state";
import { draftKey } from "../../../session/store/session-state-queries";
import { sendComposerInput } from "../../composer";
import {
  ChatAgentMode,
  chatAgentModeOf,
  effectiveAgentMode,
  eventModeOfPageMode,
  pageModeOfEventMode,
} from "./chat-agent-mode";
import { ChatPageSyncEvents } from "./chat-page-sync-events";
import { ComposerFocus } from "./composer-focus";
import type { ExtraFeature } from "./extra-feature-selection";
import { preloadRecentPhotos } from "./recent-photos-preload";

export interface ChatPageViewModelOptions {
  readonly sessionId: string;
  readonly scene?: ChatPageOpenScene;
  readonly shouldFocusInputForIntentShare?: boolean;
  readonly store: Store<AppState>;
  readonly env: ChatPageEnvironment;
  /** Makes the task's connector choice; the connectors provide it with the page. */
  readonly connectorChoice: ChatPageParts["connectorChoice"];
}

/**
 * The view model of one open chat page: joins the task, keeps its events current, follows the agent
 * mode, wraps the composer's send with its confirmations, and leaves the task when the page goes.
 */
export class ChatPageViewModel extends Notifier implements AppLifecycleListener {
  readonly sessionId: string;
  readonly scene: ChatPageOpenScene;
  readonly shouldFocusInputForIntentShare: boolean | undefined;
  readonly focus: ComposerFocus;
  readonly sync: ChatPageSyncEvents;
  readonly connectorController: ChatConnectorChoice;
  composerHeight = 0;
  /** Raised while the connector sheet is open over the page. */
  sheetShowing = false;
  bannerHeight = 0;
  private readonly controllers: ChatPageControllers;
  private readonly analyticsOnce = new Set<string>();
  protected mounted = true;
  private readonly store: Store<AppState>;
  protected readonly env: ChatPageEnvironment;

  constructor(options: ChatPageViewModelOptions) {
    super();
    this.store = options.store;
    this.env = options.env;
    this.scene = options.scene ?? ChatPageOpenScene.common;
    this.shouldFocusInputForIntentShare = options.shouldFocusInputForIntentShare;
    this.sessionId = options.sessionId;
    this.focus = new ComposerFocus({
      isMounted: () => this.mounted,
      keyboardVisible: this.env.keyboardVisible,
      afterFrame: this.env.afterFrame,
    });
    this.connectorController = options.connectorChoice({
      store: this.store,
      sessionId: this.sessionId,
      myBrowserEnabled: this.env.myBrowserEnabled,
      sheetOpenChanged: (open) => this.setSheetShowing(open),
    });
    this.sync = new ChatPageSyncEvents({
      store: this.store,
      sessionId: this.sessionId,
      notify: () => this.notifyIfMounted(),
      now: this.env.now,
    });
    this.controllers = makeChatPageControllers({
      store: this.store,
      sessionId: this.sessionId,
      env: this.env,
      isMounted: () => this.mounted,
      notify: () => this.notifyIfMounted(),
      owner: this,
      focus: this.focus,
      sync: this.sync,
      shouldFocusInputForIntentShare: this.shouldFocusInputForIntentShare,
    });
    const session = this.session;
    if (session) {
      this.touchSessionDraft(session);
      this.controllers.agentMode.syncAgentMode();
      if (this.scene === ChatPageOpenScene.webDevWorkspace) {
        this.env.afterFrame(() => void this.controllers.webDev.openWebDevWorkspaceAndClose());
      }
    }
    this.env.afterFrame(
      () => void this.controllers.firstFrame.runFirstFrameSteps(this.session, (task) => this.applyInitialFocus(task)),
    );
    this.controllers.agentMode.follow();
    this.controllers.composer.resetComposerToChatMode();
    this.controllers.refreshes.accountRefreshesNextFrame();
    // A task with a history may show code as its rows come: its highlighter's grammars are built
    // a few per task from now. The client's new, unsent task builds them at its first markdown.
    if (this.session?.creationStatus !== SessionCreationStatus.local) void registerCommonLanguagesSoon();
    const joined = this.controllers.membership.join();
    this.controllers.refreshes.companionRefreshesNextFrame();
    this.controllers.refreshes.fetchImBinding();
    void preloadRecentPhotos(this.env.photos);
    this.env.lifecycle?.addListener(this);
    this.sync.startEventsSync(joined);
  }

  get session(): SessionState | undefined {
    return this.store.state.sessionState(this.sessionId);
  }

  /** The app's pause and resume, for the page's views that follow them too. */
  get lifecycle(): AppLifecycleDispatcher | undefined {
    return this.env.lifecycle;
  }

  /** Whether the page is still shown; a tap's follow-up checks it before navigating. */
  get isShown(): boolean {
    return this.mounted;
  }

  get agentMode(): ChatAgentMode {
    return this.controllers.agentMode.agentMode;
  }

  /** The mode the task's files open in: the task's own, or max for a task the store lacks. */
  get qualityModeForFiles(): ChatAgentMode {
    const session = this.store.state.sessionState(this.sessionId);
    if (session === undefined) return ChatAgentMode.max;
    const account = chatAgentModeOf(effectiveAgentMode(this.store.state.accountState));
    const mode = currentQualityMode(session, eventModeOfPageMode(account));
    return mode === undefined ? ChatAgentMode.max : pageModeOfEventMode(mode);
  }

  get isCatchingUp(): boolean {
    return this.sync.isCatchingUp;
  }

  get catchUpStarted(): boolean {
    return this.sync.catchUpStarted;
  }

  // ---- change notifier

  private setSheetShowing(open: boolean): void {
    if (this.sheetShowing === open) return;
    this.sheetShowing = open;
    this.notifyIfMounted();
  }

  notifyIfMounted(): void {
    if (this.mounted && this.hasListeners) this.notify();
  }

  setComposerHeight(height: number): void {
    if (height === this.composerHeight) return;
    this.composerHeight = height;
    this.notifyIfMounted();
  }

  setBannerHeight(height: number): void {
    if (height === this.bannerHeight) return;
    this.bannerHeight = height;
    this.notifyIfMounted();
  }

  // ---- agent mode

  setAgentMode(mode: ChatAgentMode): void {
    this.controllers.agentMode.setAgentMode(mode);
  }

  /** The person picked a mode: reported, stored in the account's settings and shown. */
  selectAgentMode(mode: AgentMode): void {
    this.controllers.agentMode.selectAgentMode(mode);
  }

  switchAgentMode(mode: AgentMode): void {
    this.controllers.agentMode.switchAgentMode(mode);
  }

  trackEventOnce(name: string, parameters?: Record<string, unknown>, keySuffix = ""): void {
    const key = name + keySuffix;
    if (this.analyticsOnce.has(key)) return;
    this.env.trackEvent(name, parameters);
    this.analyticsOnce.add(key);
  }

  // ---- composer

  focusComposer(): void {
    this.focus.focusComposer();
  }

  /** Before the composer's send: the running-generation confirmations; false keeps the input. */
  async confirmSend(): Promise<boolean> {
    if (!(await this.controllers.sendConfirmations.confirmInterruptions(this.session))) return false;
    this.focus.unfocus();
    void this.controllers.asks.maybeRequestAppReview();
    // Read before the send empties the input.
    this.controllers.sendConfirmations.trackUpdatePromptSend();
    return true;
  }

  /** The composer's send on this page: the confirmations first, then the task's input goes out. */
  sendWithChecks(): Promise<boolean> {
    return sendComposerInput(this.store, {
      sessionId: this.sessionId,
      pasteAsTextFile: (text) => void this.attachPastedText(text),
      confirmSend: () => this.confirmSend(),
      enabledConnectors: () => this.connectorController.enabledConnectors,
      agentMode: () => this.agentMode,
    });
  }

  /** A paste too long for the composer becomes a text file attachment of the task. */
  attachPastedText(text: string): Promise<void> {
    return this.focus.keepFocusWhile(() => this.controllers.composer.attachPastedTextFile(text));
  }

  selectExtraFeature(feature: ExtraFeature): Promise<void> {
    return this.controllers.composer.selectExtraFeature(feature);
  }

  fetchWebDevProjectOnce(): void {
    this.controllers.webDev.fetchWebDevProjectOnce();
  }

  // ---- lifecycle

  onAppResumed(): void {
    this.onAppLifecycleChanged("resumed");
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state !== "resumed") return;
    this.controllers.membership.rejoinOnResume();
  }

  override dispose(): void {
    this.controllers.membership.leave();
    this.env.lifecycle?.removeListener(this);
    this.connectorController.dispose();
    disposeChatPageControllers(this.controllers);
    this.sync.dispose();
    this.focus.dispose();
    this.mounted = false;
    super.dispose();
  }

  // ---- helpers

  private touchSessionDraft(session: SessionState): void {
    if (serviceLocator.isRegistered(SessionDraftStore)) serviceLocator.get(SessionDraftStore).touch(draftKey(session));
  }

  protected applyInitialFocus(session: SessionState): Promise<void> {
    return this.controllers.firstFrame.applyInitialFocus(session);
  }
}
