// What a card reads of the chat page that draws it, so that a feature's card needs no chat import.

/** The chat page's once-per-page reports and fetches; a page other than the chat hands none. */
export interface ChatCardPage {
  readonly sessionId: string;
  trackEventOnce(name: string, parameters?: Record<string, unknown>): void;
  /** Fetches the task's web-app project and deploy status, once per page. */
  fetchWebDevProjectOnce(): void;
}

/** The chat list a card scrolls to its end, as after a message it sent. */
export interface ChatCardList {
  scrollToBottom(options: { animate: boolean }): unknown;
}
