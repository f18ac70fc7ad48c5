import { createContext, useContext } from "react";
import type { SessionTaskAgentMode } from "../../../navigation/route-enums";
import type { ChatEventExtraFeature } from "../../../session/store/sub-states/session-input-state";
import type { ExtraEnabledConnector } from "../send/composer-ext-data";

/** The composer's text field as its page can steer it. */
export interface ComposerFocusTarget {
  focus(): void;
  blur(): void;
  hasFocus(): boolean;
}

/** Where the mention panel may grow: from the top of the area above the input box to the box's top. */
export interface MentionPanelArea {
  readonly areaTop: number;
  readonly inputTop: number;
}

/**
 * The page object that owns a composer (the chat page, the home page): the task, and the page's
 * operations the composer calls. The composer keeps no state of its own beyond what the store has.
 */
export interface ComposerHost {
  readonly sessionId: string;
  /** Shows the first text as if typed in. */
  readonly typeInitialText?: boolean;
  /** The page's checks before a message leaves (a running generation, say); false keeps the input. */
  confirmSend?(): Promise<boolean>;
  /** The page's own send in place of the composer's: its checks, then the input goes out. */
  sendWithChecks?(): Promise<boolean>;
  /** The connectors the page enabled for the next message, read at the moment of the send. */
  enabledConnectors?(): readonly ExtraEnabledConnector[];
  /** Told once a message has gone to the task's send, for what the page does after one. */
  messageSent?(): void;
  /** A paste too long for the field: the page turns it into a text file attachment. */
  pasteAsTextFile(text: string): void;
  /** Registers the field so the page can focus it; returns the unregister. */
  attachFocusTarget?(target: ComposerFocusTarget): () => void;
  /** The two page positions the mention panel's height comes from; none when not laid out. */
  mentionPanelArea?(): MentionPanelArea | undefined;
  /** Opens the page of the user's skills. */
  openSkillsPage?(): void;
  /** The page's agent mode, handed to the pages the composer opens. */
  agentMode?(): SessionTaskAgentMode;
  /** The page's own feature choice (its analytics and defaults); without it the composer sets the input's kind. */
  selectExtraFeature?(kind: ChatEventExtraFeature): void | Promise<void>;
  /** The computer choice of the input settings sheet. */
  chooseComputer?(): void;
  /** The connector selection of the connectors button. */
  openConnectorSelection?(): void;
  /** The playbook page of the input settings sheet. */
  openPlaybook?(): void;
  /** While true a touch outside the composer leaves the keyboard up (an open attachment menu). */
  keepInputFocus?(): boolean;
  /** The field the composer registered, so its own controls can steer the focus. */
  focusTarget?(): ComposerFocusTarget | undefined;
  /** The page's own refocus once the attachment picker has closed and its choice is handled. */
  refocusAfterPicker?(result: "media" | "feature" | "file" | undefined, hadFocus: boolean): void;
}

/** The host as the composer's own views see it: with the composer's send (the button, the field's submit). */
export interface ComposerViewHost extends ComposerHost {
  send(): void;
  /** The plus menu's open state: while open, a touch outside keeps the field's focus. */
  setAttachmentPickerOpen?(open: boolean): void;
}

export const ComposerHostContext = createContext<ComposerViewHost | undefined>(undefined);

export function useComposerHost(): ComposerViewHost {
  const host = useContext(ComposerHostContext);
  if (host === undefined) throw new Error("a composer needs a ComposerHost above it");
  return host;
}
