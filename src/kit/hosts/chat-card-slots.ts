/**
 * The chat page's message cards that other features draw: the page picks the card kind from the
 * message, and the feature that owns its meaning provides the view at start-up, loaded with its
 * first use.
 */

import type { ComponentType, ReactNode } from "react";
import type { MessageAttachment } from "../../events/payloads/attachments/message-attachment";
import type { LinkMetaData } from "../../events/payloads/links/link-meta-data";
import type { ScheduledTaskToolDetail } from "../../events/payloads/tools/small-tool-records";
import type {
  WebDevProjectStatusDetail,
  WebDevRequestSecretsDetail,
  WebDevToolUseDetail,
} from "../../events/payloads/webdev/webdev-payloads";
import type { ToolUsedEvent } from "../../events/records/conversation-events";
import type { ChatCardList, ChatCardPage } from "../chat-cards/chat-card-page";
import type { WebDevProjectCardData } from "../webdev/web-dev-project-card-data";
import { contributionRegistry } from "./contribution-registry";

export interface ServiceResultCardProps {
  /** The card kind the chat list chose for the tool call. */
  readonly widget: object;
  readonly event: ToolUsedEvent;
  readonly sessionId: string;
  /** The plain row, for a detail the card cannot read. */
  readonly fallback: ReactNode;
}

export interface ScheduledTaskResultCardProps {
  readonly detail: ScheduledTaskToolDetail;
  readonly sessionId: string;
}

export interface SkillAttachmentCardProps {
  /** A skill package file of an agent message. */
  readonly attachment: MessageAttachment;
}

export interface SiteCardProps {
  readonly sessionId: string;
  /** The message's first previewed link. */
  readonly link: LinkMetaData;
}

export interface WebDevProjectPreviewProps {
  readonly sessionId: string;
  readonly data: WebDevProjectCardData;
  /** The chat page that draws the card, and its list. */
  readonly page?: ChatCardPage;
  readonly list?: ChatCardList;
}

export interface WebDevProjectCardProps {
  readonly sessionId: string;
  readonly event: ToolUsedEvent;
  readonly project: WebDevProjectStatusDetail | undefined;
}

export interface WebDevSecretsCardProps {
  readonly sessionId: string;
  /** The secrets an agent message asks the person for. */
  readonly detail: WebDevRequestSecretsDetail;
  /** Opens the project's settings, where kept secrets are edited. */
  readonly onOpenSettings: () => void;
}

export interface WebDevInitCardProps {
  readonly sessionId: string;
  readonly event: ToolUsedEvent;
  readonly detail: WebDevToolUseDetail;
}

/** Each card kind's view, by the props the page hands it. */
export interface ChatCardViews {
  readonly serviceResult: ComponentType<ServiceResultCardProps>;
  readonly scheduledTaskResult: ComponentType<ScheduledTaskResultCardProps>;
  readonly skillAttachment: ComponentType<SkillAttachmentCardProps>;
  readonly site: ComponentType<SiteCardProps>;
  /** A web-app version under an agent message or as a list item. */
  readonly webDevProjectPreview: ComponentType<WebDevProjectPreviewProps>;
  /** The project a web-app tool call set up. */
  readonly webDevProjectCard: ComponentType<WebDevProjectCardProps>;
  /** The secrets a web-app build asks for, under its agent message. */
  readonly webDevSecrets: ComponentType<WebDevSecretsCardProps>;
  /** The choices of a new web-app project: its features, style and powers. */
  readonly webDevInitCard: ComponentType<WebDevInitCardProps>;
}

export type ChatCardKind = keyof ChatCardViews;

export const chatCardKinds: readonly ChatCardKind[] = [
  "serviceResult",
  "scheduledTaskResult",
  "skillAttachment",
  "site",
  "webDevProjectPreview",
  "webDevProjectCard",
  "webDevSecrets",
  "webDevInitCard",
];

/** A card's view, fetched with the first message that carries it. */
export type ChatCardLoader<K extends ChatCardKind> = () => Promise<ChatCardViews[K]>;

const cards = contributionRegistry<ChatCardKind, () => Promise<unknown>>("chat message cards");

export const chatCardSlots = {
  provide<K extends ChatCardKind>(kind: K, load: ChatCardLoader<K>): void {
    cards.provide(kind, load);
  },
  /** The kinds nothing provides: a start-up that leaves one is a wiring fault. */
  missing(): ChatCardKind[] {
    return chatCardKinds.filter((kind) => cards.get(kind) === undefined);
  },
  /** The card's view; throws naming the kind when start-up left it unprovided. */
  load<K extends ChatCardKind>(kind: K): Promise<ChatCardViews[K]> {
    // provide() took a loader of this kind's view.
    return cards.require(kind)() as Promise<ChatCardViews[K]>;
  },
};
