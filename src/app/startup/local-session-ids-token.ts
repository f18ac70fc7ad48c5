import { InterfaceToken } from "../../core/locator/service-locator";

/** The local task's id, for code that must not bring the session store's code with it (start-up's routes). */
export interface LocalSessionIds {
  getOrCreateLocalSessionId(): string;
}

export const LocalSessionIdsToken = new InterfaceToken<LocalSessionIds>("LocalSessionIds");
