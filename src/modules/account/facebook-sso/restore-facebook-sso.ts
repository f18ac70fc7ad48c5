import { appStore } from "../../../core/store/app-store";
import { FacebookSsoRefreshAction } from "./facebook-sso-fetch-token-action";
import { FacebookSsoLoadCacheAction } from "./facebook-sso-load-cached-action";

/**
 * Start-up's single-sign-on step: the cached hand-over is in the store when this returns, and the
 * fresh one is asked for. Start-up does not wait for the returned promise, which settles when
 * the fetch has ended and never rejects.
 */
export async function restoreFacebookSso(): Promise<void> {
  appStore.dispatchSync(new FacebookSsoLoadCacheAction());
  await appStore.dispatch(new FacebookSsoRefreshAction());
}
