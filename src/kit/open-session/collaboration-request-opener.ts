import { InterfaceToken } from "../../core/locator/service-locator";

/** Opens the page on which a person asks to join a task they cannot open; start-up registers it. */
export interface CollaborationRequestOpener {
  open(sessionId: string): void;
}

export const CollaborationRequestOpenerToken = new InterfaceToken<CollaborationRequestOpener>(
  "CollaborationRequestOpener",
);
