// Tests only: a store holding tasks, and a chat page environment that records what the page asks of it.

import { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { type AppState, createInitialAppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { Store } from "../../../core/store/store";
import { missingChatPageControllers, provideChatPageControllers } from "../../../kit/hosts/chat-page-controller-slots";
import type { ChatPageEnvironment, InterruptedGeneration } from "../../../kit/hosts/chat-page-environment";
import type { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import type { SessionState } from "../../../session/store/session-state";
import { webDevPageControllerMakers } from "../../webdev/testing";
import { chatPageControllerMakers } from "./chat-page-controllers";

export class PutTask extends AppAction {
  constructor(readonly task: SessionState) {
    super();
  }
  /**
   * Replaces the whole task whatever the store held under that id, so a test can hand over a
   * complete new state.
   */
  reduce(state: AppState): AppState {
    return state.updateSession(this.task.sessionId, () => this.task);
  }
}

/** Stands for an action the page dispatches to another feature; it changes nothing. */
export class RecordedAction extends AppAction {
  constructor(readonly what: string) {
    super();
  }
  reduce(): undefined {
    return undefined;
  }
}

/** A change of the state made by the test itself. */
export class TestChange extends AppAction {
  /**
   * Takes the change as a function of the current state, which lets a test alter one field without
   * an action class for it.
   */
  constructor(readonly change: (state: AppState) => AppState) {
    super();
  }
  reduce(state: AppState): AppState {
    return this.change(state);
  }
}

// What the page changes in the store itself runs; joins, fetches and uploads talk to the service
// and are only recorded.
const runs = new Set([
  "PutTask",
  "TestChange",
  "SessionActionUpdateState",
  "SessionActionInterruptVideoGenerations",
  "SessionInputAddAttachmentsAction",
  "SessionTypewriterProgressPruneAction",
  "SessionStreamingMessagesEndAction",
  "SessionActionSetImageModel",
  "SessionInputSetSlideOptionAction",
]);

/** A store with the tasks; every dispatched action's name is kept, in order. */
export function storeWith(tasks: readonly SessionState[], uid = "me") {
  const store = new Store<AppState>({ initialState: createInitialAppState() });
  store.dispatchSync(
    new TestChange((state) => state.updateAccountState((a) => a.copyWith({ userInfo: a.userInfo.copyWith({ uid }) }))),
  );
  // Seeding happens before `dispatch` is replaced below, so these actions do not appear in the
  // record.
  for (const t of tasks) store.dispatchSync(new PutTask(t));
  const dispatched: AppAction[] = [];
  // The original must be bound before the replacement; looked up later, `store.dispatch` would be
  // the recorder and call itself.
  const dispatch = store.dispatch.bind(store);
  const run = (action: AppAction) => runs.has(action.actionName);
  store.dispatch = (action, notify) => {
    // Recorded before the decision to run it, so the order is that of the calls and includes
    // actions that are never carried out. Those resolve with undefined at once, which lets code
    // awaiting a join or a fetch go on.
    dispatched.push(action as AppAction);
    return run(action as AppAction) ? dispatch(action, notify) : Promise.resolve(undefined as never);
  };
  store.dispatchAll = (actions, notify) => {
    // Goes through the replaced `dispatch`, so a batch is recorded action by action under the same
    // rule.
    for (const a of actions) void store.dispatch(a, notify);
  };
  // A recorded action is listed by the label it was given, the others by their action name, so a
  // test can compare one flat list of names.
  const names = () => dispatched.map((a) => (a instanceof RecordedAction ? a.what : a.actionName));
  return { store, dispatched, names };
}

export interface RecordingEnvironment extends ChatPageEnvironment {
  readonly events: { name: string; parameters?: Record<string, unknown> }[];
  /** The first-frame prompts and the workspace, in the order they came. */
  readonly prompts: string[];
  /**
   * Awaited when the workspace opens; a test can put a pending promise here to keep the workspace
   * open until it chooses.
   */
  workspaceClosed: Promise<void>;
  readonly confirms: InterruptedGeneration[];
  readonly stored: { name: string; text: string; path: string }[];
  readonly toasts: string[];
  /**
   * Stands in for stored settings: flags, the image model and the shown-once marks share this one
   * map, and a key not set reads as undefined.
   */
  readonly config: Map<string, boolean | string>;
  readonly review: { armed: boolean | undefined; available: boolean; requested: number };
  /**
   * The answer given to an interruption question; it can be changed between sends, as it is read
   * at the time of asking.
   */
  confirmAnswer: boolean;
  location: string;
  keyboard: boolean;
}

/**
 * The controllers start-up provides in the app, for a test's page; those the test provided itself
 * stay.
 */
function provideChatPageControllersForTests(): void {
  // On a name found in both sets, the web development maker wins because it is spread last. Names
  // already provided are filtered out, so a second call adds nothing for them.
  const makers = { ...chatPageControllerMakers, ...webDevPageControllerMakers };
  const names = (Object.keys(makers) as (keyof typeof makers)[]).filter((name) =>
    missingChatPageControllers().includes(name),
  );
  // Here at once, as the page's own chunk brings them in the app.
  const loaded = Promise.resolve(makers);
  provideChatPageControllers(names, { load: () => loaded, preload: () => {}, loaded: () => makers });
}

export function recordingEnvironment(overrides: Partial<ChatPageEnvironment> = {}): RecordingEnvironment {
  // The controllers have to be provided before a view model is built, because its constructor
  // makes them.
  provideChatPageControllersForTests();
  let ids = 0;
  // The functions below read `env` when called, so a test may change `location`, `keyboard` or
  // `confirmAnswer` after the page has opened.
  const env: RecordingEnvironment = {
    events: [],
    prompts: [],
    workspaceClosed: Promise.resolve(),
    confirms: [],
    stored: [],
    toasts: [],
    config: new Map(),
    review: { armed: undefined, available: true, requested: 0 },
    confirmAnswer: true,
    location: "/chat",
    keyboard: false,
    now: () => Date.now(),
    newId: () => `id-${++ids}`,
    // Runs the work at once, so steps meant for the next frame have already happened when the view
    // model's constructor returns.
    afterFrame: (work) => work(),
    keyboardVisible: () => env.keyboard,
    windowFocused: () => Promise.resolve(),
    currentLocation: () => env.location,
    trackEvent: (name, parameters) => env.events.push({ name, parameters }),
    // The question is recorded before it is answered, so a refused interruption shows up in
    // `confirms` too.
    confirmInterruption: async (what) => {
      env.confirms.push(what);
      return env.confirmAnswer;
    },
    appReview: {
      isArmed: () => env.review.armed,
      setArmed: async (value) => {
        env.review.armed = value;
      },
      isAvailable: async () => env.review.available,
      requestReview: async () => {
        env.review.requested++;
      },
    },
    photos: { requestPermission: async () => "denied", loadRecent: async () => undefined },
    pastedTexts: {
      store: async (name, bytes) => {
        // The number of texts stored so far keeps paths apart for equal names: the first goes
        // under 0, the second under 1.
        const path = `cache/pasted_text/${env.stored.length}/${name}`;
        env.stored.push({ name, text: new TextDecoder().decode(bytes), path });
        return path;
      },
    },
    refreshes: {
      // The page's refreshes come back as labelled actions, so tests can assert their order
      // without the features behind them.
      accountRefreshes: () => [
        new RecordedAction("AccountRefreshUserInfoAction"),
        new RecordedAction("AccountRefreshCreditsAction"),
      ],
      companionRefreshes: () => [new RecordedAction("AccountRefreshAgentModeConfigAction")],
      imIntegrationFetchSession: () => [new RecordedAction("IMIntegrationFetchSessionAction")],
      setAgentModeConfig: (mode: AgentMode) => new RecordedAction(`AccountSetUserConfigAction ${mode}`),
    },
    featureConfig: {
      getBool: (key) => env.config.get(key) as boolean | undefined,
      setBool: (key, value) => {
        env.config.set(key, value);
      },
      imageGenerateModel: () => env.config.get("imageGenerateModel") as string | undefined,
    },
    showSuccessToast: (message) => env.toasts.push(message),
    slidesAdvancedImagesNotice: () => "advanced images on",
    lifecycle: new AppLifecycleDispatcher(),
    notificationPermission: {
      // Compared with true, so a setting never written counts as not yet requested.
      hasRequested: () => env.config.get("hasRequestedNotificationPermission") === true,
      requestOnce: async () => {
        env.config.set("hasRequestedNotificationPermission", true);
        env.prompts.push("notification");
      },
    },
    // Answers true the first time and false from then on, as the mark is kept in `config`; a test
    // can set the mark beforehand to skip the onboarding.
    showNewAgentOnboarding: async () => {
      if (env.config.get("hasShownNewAgentOnboarding") === true) return false;
      env.config.set("hasShownNewAgentOnboarding", true);
      env.prompts.push("onboarding");
      return true;
    },
    openWebDevWorkspace: async (sessionId, title) => {
      // Noted before the wait, so the opening is visible in `prompts` while the workspace is still
      // open.
      env.prompts.push(`workspace ${sessionId} ${title}`);
      await env.workspaceClosed;
    },
    closePage: () => env.prompts.push("closed"),
    // Notes the length of the wait and resolves without using a timer, so steps separated by
    // delays need no clock advance.
    delay: (ms) => {
      env.prompts.push(`wait ${ms}`);
      return Promise.resolve();
    },
    myBrowserEnabled: () => env.config.get("myBrowserEnabled") === true,
    ...overrides,
  };
  // Overrides are spread last and replace whole members; one given for `appReview`, for instance,
  // takes over the entire object, and `review` then no longer feeds it.
  return env;
}
