import { ServerApiManager } from "../../api/server-api-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import type { IMIntegrationState } from "../../core/state/slices/im-integration-state";
import { AppAction } from "../../core/store/app-action";
import { loadImIntegrationCacheJson, saveImIntegrationCache } from "./im-integration-cache";

/**
 * The chat-app actions that change the slice: each writes the cache when it ends, and an answer
 * that arrives after a sign-out or account switch is dropped rather than written into the next
 * person's slice.
 */
export abstract class IMIntegrationAction extends AppAction {
  private askedFor = "";

  protected get api(): ServerApiManager {
    return serviceLocator.get(ServerApiManager);
  }

  /** Call before the first await. */
  protected rememberAccount(): void {
    this.askedFor = this.store.state.accountState.userInfo.uid;
    // The cache form's code comes while the service answers, so that the save at the end writes at once.
    loadImIntegrationCacheJson().catch(() => undefined);
  }

  /** Whether the person who asked is still the one signed in. */
  protected stillSameAccount(): boolean {
    return this.store.state.accountState.userInfo.uid === this.askedFor;
  }

  /** The current state with the slice changed; read after the call so actions finished meanwhile stay. */
  protected withIm(change: (im: IMIntegrationState) => IMIntegrationState): AppState {
    const state = this.store.state;
    return state.copyWith({ imIntegrationState: change(state.imIntegrationState) });
  }

  override after(): void {
    if (this.askedFor !== "" && !this.stillSameAccount()) return;
    void saveImIntegrationCache(this.store.state.imIntegrationState);
  }
}
