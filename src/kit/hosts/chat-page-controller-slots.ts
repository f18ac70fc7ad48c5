/**
 * The chat page's controllers, one per concern, which the page makes as it opens and disposes as
 * it goes. The page names each one and what it calls on it; the feature that owns a concern
 * provides its maker at start-up, so the page holds a concern of a feature it does not import.
 */

import { use } from "react";
import type { PageChunk } from "../../core/lazy/page-chunk";
import type { SessionTaskAgentMode } from "../../navigation/route-enums";
import type { AgentMode } from "../../proto/gen/user/v1/client_config_pb";
import type { SessionState } from "../../session/store/session-state";
import type { ChatEventExtraFeature } from "../../session/store/sub-states/session-input-state";
import type { ChatPageController, ChatPageControllerContext } from "./chat-page-controller";
import { contributionRegistry } from "./contribution-registry";

/** The page's agent mode: the account's, the task's answers', or the one the person picked. */
export interface ChatPageAgentModeControl extends ChatPageController {
  readonly agentMode: SessionTaskAgentMode;
  /** Follows the account's mode and the task's answers from now on. */
  follow(): void;
  setAgentMode(mode: SessionTaskAgentMode): void;
  selectAgentMode(mode: AgentMode): void;
  switchAgentMode(mode: AgentMode): void;
  syncAgentMode(): void;
}

/** The page's questions to the person: the notification permission and the app review. */
export interface ChatPageAsksControl extends ChatPageController {
  maybeRequestAppReview(): Promise<void>;
  /** Answers whether it asked. */
  requestNotificationPermission(): Promise<boolean>;
}

/** The task's web app: its project fetched once, and the builder's workspace over the page. */
export interface ChatPageWebDevControl extends ChatPageController {
  fetchWebDevProjectOnce(): void;
  openWebDevWorkspaceAndClose(): Promise<void>;
}

/** What the page checks and reports before the composer sends. */
export interface ChatPageSendConfirmationsControl extends ChatPageController {
  /** False keeps the input. */
  confirmInterruptions(session: SessionState | undefined): Promise<boolean>;
  trackUpdatePromptSend(): void;
}

/** The page's share of the composer's input: its extra feature and long pastes. */
export interface ChatPageComposerControl extends ChatPageController {
  attachPastedTextFile(text: string): Promise<void>;
  selectExtraFeature(feature: ChatEventExtraFeature): Promise<void>;
  resetComposerToChatMode(): void;
}

/** What the page fetches again around its task. */
export interface ChatPageRefreshesControl extends ChatPageController {
  accountRefreshesNextFrame(): void;
  companionRefreshesNextFrame(): void;
  fetchImBinding(): void;
}

/** What the page does once its first frame is up. */
export interface ChatPageFirstFrameControl extends ChatPageController {
  runFirstFrameSteps(
    session: SessionState | undefined,
    applyInitialFocus: (session: SessionState) => Promise<void>,
  ): Promise<void>;
  applyInitialFocus(session: SessionState): Promise<void>;
}

/** The page's place in its task's room. */
export interface ChatPageMembershipControl extends ChatPageController {
  /** Settles when the join's answer came. */
  join(): Promise<unknown>;
  rejoinOnResume(): void;
  leave(): void;
}

export interface ChatPageControllers {
  readonly agentMode: ChatPageAgentModeControl;
  readonly asks: ChatPageAsksControl;
  readonly webDev: ChatPageWebDevControl;
  readonly sendConfirmations: ChatPageSendConfirmationsControl;
  readonly composer: ChatPageComposerControl;
  readonly refreshes: ChatPageRefreshesControl;
  readonly firstFrame: ChatPageFirstFrameControl;
  readonly membership: ChatPageMembershipControl;
}

export type ChatPageControllerName = keyof ChatPageControllers;

/** In the order the page makes them, and disposes them. */
export const chatPageControllerNames: readonly ChatPageControllerName[] = [
  "agentMode",
  "asks",
  "webDev",
  "sendConfirmations",
  "composer",
  "refreshes",
  "firstFrame",
  "membership",
];

/** Another controller of the same page; only one made before the asker, in the order above. */
export type ChatPageControllerLookup = <K extends ChatPageControllerName>(name: K) => ChatPageControllers[K];

export type ChatPageControllerMaker<K extends ChatPageControllerName> = (
  page: ChatPageControllerContext,
  controllers: ChatPageControllerLookup,
) => ChatPageControllers[K];

export type ChatPageControllerMakers = { readonly [K in ChatPageControllerName]: ChatPageControllerMaker<K> };

const chunks = contributionRegistry<ChatPageControllerName, PageChunk<Partial<ChatPageControllerMakers>>>(
  "chat page controllers",
);

/**
 * A feature's controllers of the page, as a chunk that brings their makers: their code stays out of
 * the start and comes with the page's. A name provided twice is a wiring fault.
 */
export function provideChatPageControllers<K extends ChatPageControllerName>(
  names: readonly K[],
  chunk: PageChunk<Pick<ChatPageControllerMakers, K>>,
): void {
  for (const name of names) chunks.provide(name, chunk);
}

/** The controllers nothing provides: a start-up that leaves one is a wiring fault. */
export function missingChatPageControllers(): ChatPageControllerName[] {
  return chatPageControllerNames.filter((name) => chunks.get(name) === undefined);
}

const providedChunks = () => [...new Set(chunks.entries().map(([, chunk]) => chunk))];

/** The code of every controller provided, fetched with the page's own. */
export function loadChatPageControllers(): Promise<unknown> {
  return Promise.all(providedChunks().map((chunk) => chunk.load()));
}

/**
 * For a page host's render: the controllers' code comes with the page's, so it is there; were it
 * ever not, the host waits for it (a Suspense boundary above) rather than open without it.
 */
export function useChatPageControllerCode(): void {
  for (const chunk of providedChunks()) if (chunk.loaded() === undefined) use(chunk.load());
}

function makerOf<K extends ChatPageControllerName>(name: K): ChatPageControllerMaker<K> {
  const make = chunks.require(name).loaded()?.[name];
  if (make === undefined) throw new Error(`chat page controllers: "${name}" is made before its code came`);
  return make;
}

/** Every controller of one page, made in order; throws naming one that start-up left unprovided. */
export function makeChatPageControllers(page: ChatPageControllerContext): ChatPageControllers {
  const made = new Map<ChatPageControllerName, ChatPageController>();
  const lookup: ChatPageControllerLookup = (name) => {
    const controller = made.get(name);
    if (controller === undefined) throw new Error(`chat page controllers: "${name}" is asked for before it is made`);
    // Made by the maker of this name, which returns this name's controller.
    return controller as ChatPageControllers[typeof name];
  };
  for (const name of chatPageControllerNames) made.set(name, makerOf(name)(page, lookup));
  // Every name was made above.
  return Object.fromEntries(made) as unknown as ChatPageControllers;
}

/** Ends what the page's controllers follow, in the order they were made. */
export function disposeChatPageControllers(controllers: ChatPageControllers): void {
  for (const name of chatPageControllerNames) controllers[name].dispose?.();
}
