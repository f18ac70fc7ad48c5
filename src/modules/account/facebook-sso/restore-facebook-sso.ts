import { appStore } from "../../../core/store/app-store";
import { FacebookSsoFetchTokenAction } from "./facebook-sso-fetch-token-action";
import { FacebookSsoLoadCachedAction } from "./facebook-sso-load-cached-action";

/**
 * Start-up's single-sign-on step: the cached hand-over is in the store when this returns, and the
 * fresh one is asked for. Start-up does not wait for the returned promise, which settles when
 * the fetch has ended and never rejects.
 */
export async function restoreFacebookSso(): Promise<void> {
  appStore.dispatchSync(new FacebookSsoLoadCachedAction());
  await appStore.dispatch(new FacebookSsoFetchTokenAction());
}
