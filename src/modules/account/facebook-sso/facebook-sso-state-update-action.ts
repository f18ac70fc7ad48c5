import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { saveSliceCache } from "../../../core/store/slice-cache-actions";
import { facebookSsoCache } from "./facebook-sso-load-cached-action";
import type { FacebookSsoState } from "./facebook-sso-state";

/** Replaces the hand-over and writes it to the cache, so the cache mirrors every update. */
export class FacebookSsoStateUpdateAction extends AppAction {
  constructor(readonly facebookSsoState: FacebookSsoState) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ facebookSsoState: this.facebookSsoState });
  }

  override after(): void {
    void saveSliceCache(facebookSsoCache, this.state.facebookSsoState);
  }
}
