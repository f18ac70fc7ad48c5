/**
 * What the chat page draws and holds that other features own: the connector choice, the voice
 * input, the banner and pill over the composer, the knowledge card of the list. Each feature
 * provides its parts as a chunk, fetched with the page's own code so that the page draws them in
 * the same pass as the rest of it.
 */

import { type ComponentType, type ReactNode, use } from "react";
import type { PageChunk } from "../../core/lazy/page-chunk";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import type { ExtraEnabledConnectorsJson } from "../../events/payloads/events/extra-enabled-connectors";
import type { KnowledgeSuggestedEvent } from "../../events/records/conversation-events";
import type { KnowledgeEventState } from "../../session/store/sub-states/knowledge-event-state";
import type { VoiceInputCallbacks } from "../voice/voice-input-callbacks";
import { loadChatPageControllers } from "./chat-page-controller-slots";
import { contributionRegistry } from "./contribution-registry";

/** Which connectors travel with a task's next message, made with the page and released with it. */
export interface ChatConnectorChoice {
  /** As the composer writes them into the next message. */
  readonly enabledConnectors: readonly ExtraEnabledConnectorsJson[];
  /** Shows the task's connector sheet over the page and takes its choice. */
  chooseConnectors(): Promise<void>;
  /** The page's views with the choice handed to the connectors' own cards and tips among them. */
  provide(children: ReactNode): ReactNode;
  dispose(): void;
}

export interface ConnectorChoiceOptions {
  readonly store: Store<AppState>;
  readonly sessionId: string;
  /** The user's own-browser switch of the connector sheet. */
  readonly myBrowserEnabled: () => boolean;
  /** The page's sheet flag, raised while the connector sheet is open and lowered after. */
  readonly sheetOpenChanged?: (open: boolean) => void;
}

export interface VoiceInputProps {
  readonly sessionId: string;
  readonly callbacks: VoiceInputCallbacks;
  readonly children: ReactNode;
}

export interface SuggestedKnowledgeCardProps {
  readonly event: KnowledgeSuggestedEvent;
  readonly sessionId: string;
  readonly knowledge: KnowledgeEventState;
}

export interface ChatPageParts {
  readonly connectorChoice: (options: ConnectorChoiceOptions) => ChatConnectorChoice;
  /** The messaging-app banner over the composer; nothing in a task it does not concern. */
  readonly imBoundBanner: ComponentType<{ sessionId: string }>;
  /** The waiting-for-you tip, worded by the page's connector choice. */
  readonly waitingUserActionTip: ComponentType<{ sessionId: string }>;
  /** The page's voice input around its views, released with them. */
  readonly voiceInput: ComponentType<VoiceInputProps>;
  /** The pill over the list's end that opens the task's knowledge suggestions. */
  readonly knowledgeIndicator: ComponentType<{ sessionId: string }>;
  readonly suggestedKnowledgeCard: ComponentType<SuggestedKnowledgeCardProps>;
}

export type ChatPagePartName = keyof ChatPageParts;

export const chatPagePartNames: readonly ChatPagePartName[] = [
  "connectorChoice",
  "imBoundBanner",
  "waitingUserActionTip",
  "voiceInput",
  "knowledgeIndicator",
  "suggestedKnowledgeCard",
];

const parts = contributionRegistry<ChatPagePartName, PageChunk<unknown>>("chat page parts");

export function provideChatPagePart<K extends ChatPagePartName>(name: K, chunk: PageChunk<ChatPageParts[K]>): void {
  parts.provide(name, chunk);
}

/** The parts nothing provides: a start-up that leaves one is a wiring fault. */
export function missingChatPageParts(): ChatPagePartName[] {
  return chatPagePartNames.filter((name) => parts.get(name) === undefined);
}

/**
 * Fetched with the page's own chunk, so its first pass draws them; the page's controllers come
 * along, so that it opens in the same pass.
 */
export function loadChatPageParts(): Promise<readonly unknown[]> {
  const loaded = Promise.all(chatPagePartNames.map((name) => parts.require(name).load()));
  return Promise.all([loaded, loadChatPageControllers()]).then(([values]) => values);
}

// provide() took a chunk of this name's part.
const chunkOf = <K extends ChatPagePartName>(name: K) => parts.require(name) as PageChunk<ChatPageParts[K]>;

/**
 * A part in a render: the page's chunk comes with it, so it is there; were it ever not, the page
 * waits for it (a Suspense boundary above) rather than draw without it.
 */
export function useChatPagePart<K extends ChatPagePartName>(name: K): ChatPageParts[K] {
  const chunk = chunkOf(name);
  return chunk.loaded() ?? use(chunk.load());
}
