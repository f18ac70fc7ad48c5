import type { ServiceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import type { SqliteDriver } from "../../platform/sqlite/sqlite";
import { SqliteOutboxStore } from "../../session/db/outbox/sqlite-outbox-store";
import { SessionDatabaseCleanUpToken } from "../../session/db/session-database-clean-up";
import { CurrentUserSessionDao, SessionDatabaseManager } from "../../session/db/session-database-manager";
import { SessionDaoToken } from "../../session/store/persistence/session-dao-token";
import { startMessageOutbox } from "../../session/store/send/start-message-outbox";

/**
 * The tasks' database: opens nothing now, the first statement opens the file of whoever is signed
 * in then. Its own chunk, as the first frame does not read the database.
 */
export function registerSessionDatabase(locator: ServiceLocator, driver: SqliteDriver): void {
  const sessionDb = new SessionDatabaseManager(driver, () => appStore.state.accountState.userInfo.uid);
  sessionDb.followSignedInUser((onChange) => appStore.subscribe(onChange));
  locator.registerSingleton(SessionDatabaseManager, sessionDb);
  locator.registerSingleton(SessionDatabaseCleanUpToken, sessionDb);
  locator.registerSingleton(SessionDaoToken, new CurrentUserSessionDao(sessionDb));
  startMessageOutbox(locator, appStore, new SqliteOutboxStore(() => sessionDb.openAppDatabase()));
}
