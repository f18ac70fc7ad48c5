import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey, configStorageKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { StorageManager } from "../../../core/config/storage-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { SessionDatabaseCleanUpToken } from "../../../session/db/session-database-clean-up";
import { LocalSessionManager } from "../../../session/store/local/local-session-manager";
import { sessionWriteQueue } from "../../../session/store/persistence/session-write-queue";
import { clearLocalSession } from "../../../session/store/services/clear-local-session";
import { AuthManager } from "../auth-manager";

/** The keys an account leaves behind when the person switches to another of their accounts. */
export const switchRemovedKeys: readonly AppConfigKey[] = [
  AppConfigKey.userInfo,
  AppConfigKey.userConfigV2,
  AppConfigKey.deviceCountry,
  AppConfigKey.imIntegrationState,
];

/**
 * Wipes the account being switched away from while it is still the current one: its keys, the
 * stored token, the web view's cookies, its database and the unsent local task.
 */
export class CleanStorageAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    const tag = this.actionName;
    const uid = this.state.accountState.userInfo.uid;
    const storage = serviceLocator.get(StorageManager);
    // The account's task writes still queued land in its own database before that one closes.
    if (!(await sessionWriteQueue.flush())) appLogger.logWarning(tag, "task writes still queued at account switch");
    await Promise.all(
      switchRemovedKeys.map((key) =>
        storage
          .remove(key.isUserScoped ? `${uid}_${configStorageKey(key)}` : configStorageKey(key), key.isSecret)
          .catch((error: unknown) => appLogger.logError(tag, `remove ${key.name} failed`, error)),
      ),
    );
    await serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.authToken, "");
    try {
      if (serviceLocator.isRegistered(AuthManager)) await serviceLocator.get(AuthManager).deleteWebViewCookies();
    } catch (error) {
      appLogger.logWarning(tag, `delete web view cookies failed, ${String(error)}`);
    }
    try {
      await serviceLocator.get(SessionDatabaseCleanUpToken).cleanUp();
    } catch (error) {
      appLogger.logWarning("StorageManager", `clean up failed, ${String(error)}`);
    }
    if (serviceLocator.isRegistered(LocalSessionManager)) {
      clearLocalSession(serviceLocator.get(LocalSessionManager), this.store);
    }
    return undefined;
  }
}
