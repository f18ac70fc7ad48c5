import { InterfaceToken } from "../../core/locator/service-locator";

/** What the logout asks of the database, looked up without bringing the database's code along. */
export interface SessionDatabaseCleanUp {
  /** Closes the signed-out user's database. */
  cleanUp(): Promise<void>;
}

export const SessionDatabaseCleanUpToken = new InterfaceToken<SessionDatabaseCleanUp>("SessionDatabaseCleanUp");
