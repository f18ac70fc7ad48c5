import { appLogger } from "../../../base/logger/app-logger";
import { importChunk } from "../../../core/lazy/import-chunk";
import { lazyModule } from "../../../core/lazy/lazy-module";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { saveSliceCache } from "../../../core/store/slice-cache-actions";
import type { Store } from "../../../core/store/store";
import type { GetAvailableCreditsResponse } from "../../../proto/gen/user/v1/credits_pb";
import { creditsStateFromAvailableCredits } from "./credits-from-available-credits";

// The cache form writes the user's flag through the protocol's codec, which a signed-out start
// never loads; the balance itself is read without it.
const cache = lazyModule(() => importChunk(() => import("../account-load-cached-credits-state-action")));

/** Fetches the credits cache's form, so that the next balance is written at once. */
export function loadCreditsCache(): Promise<unknown> {
  return cache.load();
}

function saveCredits(store: Store<AppState>, tag: string): void {
  const credits = store.state.accountState.creditsState;
  const loaded = cache.loaded();
  if (loaded !== undefined) {
    void saveSliceCache(loaded.creditsCache, credits, tag);
    return;
  }
  // The form's chunk may come with the task side, which a start does not wait for: the balance is
  // kept at once and written once its form is here, unless another person signed in meanwhile
  // (the write would land under their key).
  const uid = store.state.accountState.userInfo.uid;
  cache.load().then(
    (m) => (store.state.accountState.userInfo.uid === uid ? saveSliceCache(m.creditsCache, credits, tag) : undefined),
    (error: unknown) => appLogger.logWarning(tag, `Failed to save credits state to cache: ${String(error)}`),
  );
}

/**
 * Keeps a fetched or pushed balance and writes the new credits state to the cache. A user of the
 * unlimited-quality experiment who enters quality cooldown is moved to the standard agent mode.
 */
export class AccountUpdateAvailableCreditsAction extends AppAction {
  constructor(readonly response: GetAvailableCreditsResponse) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.isProUnlimitedExperimentUser) {
      this.leaveQualityMode(state.accountState.creditsState.cooldownStatus).catch((e) =>
        appLogger.logError(this.actionName, "agent mode reset failed", e),
      );
    }
    return state.updateAccountState((a) =>
      a.copyWith({ creditsState: creditsStateFromAvailableCredits(a.creditsState, this.response) }),
    );
  }

  // The switch fires once, on the update that moves the user into quality cooldown. Rare, so the
  // config action's code and the protocol's values it compares with are fetched only here.
  private async leaveQualityMode(stored: number | undefined): Promise<void> {
    const [{ UserCooldownStatus }, { AgentMode }, { AccountSetUserConfigAction }] = await Promise.all([
      import("../../../proto/gen/user/v1/credits_pb"),
      import("../../../proto/gen/user/v1/client_config_pb"),
      import("../user-config/account-set-user-config-action"),
    ]);
    if (stored === UserCooldownStatus.QUALITY) return;
    if ((this.response.cooldownStatus ?? 0) !== UserCooldownStatus.QUALITY) return;
    appLogger.logInfo(this.actionName, "pro unlimited exp user, quality mode reset, change agent mode to standard");
    this.dispatch(new AccountSetUserConfigAction({ agentMode: AgentMode.STANDARD }));
  }

  override after(): void {
    saveCredits(this.store, this.actionName);
  }
}
