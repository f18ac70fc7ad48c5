import { SocketDisconnectAllAction } from "../../../api/socket/socket-actions";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey, configStorageKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { StorageManager } from "../../../core/config/storage-manager";
import { forgetStartupFlowFlag } from "../../../core/experiments/is-experiment-on";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { SessionDatabaseCleanUpToken } from "../../../session/db/session-database-clean-up";
import { sessionWriteQueue } from "../../../session/store/persistence/session-write-queue";
import { AppStateResetAction } from "./app-state-reset-action";
import { logoutCleanUpSteps } from "./logout-clean-up-steps";

/** The keys a signed-out user leaves behind; the user-scoped ones go under that user's prefix. */
export const logoutRemovedKeys: readonly AppConfigKey[] = [
  AppConfigKey.userInfo,
  AppConfigKey.userConfigV2,
  AppConfigKey.teamCache,
  AppConfigKey.deviceCountry,
  AppConfigKey.slidesTemplateList,
  AppConfigKey.imIntegrationState,
];

/** Wipes what the signed-out user left on the device; the state reset is its only change. */
export class UserLogoutCleanUpAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    const tag = this.actionName;
    const oldUid = this.state.accountState.userInfo.uid;
    // The connections live in the state: close them before the reset forgets them.
    this.dispatchSync(new SocketDisconnectAllAction());
    // The task writes still queued belong to this user: once the reset forgets the user they
    // would be dropped, and a row save held over to the next sign-in would put back older state.
    if (!(await sessionWriteQueue.flush())) appLogger.logWarning(tag, "task writes still queued at sign-out");
    this.dispatchSync(new AppStateResetAction());
    forgetStartupFlowFlag();
    const storage = serviceLocator.get(StorageManager);
    const config = serviceLocator.get(ConfigManager);
    await Promise.all(
      logoutRemovedKeys.map((key) =>
        storage
          .remove(key.isUserScoped ? `${oldUid}_${configStorageKey(key)}` : configStorageKey(key), key.isSecret)
          .catch((error) => appLogger.logError(tag, `remove ${key.name} failed`, error)),
      ),
    );
    // Written empty rather than removed, as the next sign-in expects to find the key.
    await config.setConfigValue(AppConfigKey.authToken, "");
    for (const step of logoutCleanUpSteps()) {
      if (!step.unannounced) appLogger.logInfo(tag, step.name);
      try {
        await step.run();
      } catch (error) {
        appLogger.logWarning(tag, step.failureWithoutError ? step.failure : `${step.failure}${String(error)}`);
      }
    }
    await serviceLocator.get(SessionDatabaseCleanUpToken).cleanUp();
    return undefined;
  }
}
