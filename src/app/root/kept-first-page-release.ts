import type { ChangeSource } from "../../core/connect/use-notifier";
import type { AppState } from "../../core/state/app-state";
import type { OverlaySnapshot } from "../../design/overlay/overlay-host";
import { SignRoute } from "../../navigation/app-routes";
import { releaseKeptFirstPage } from "../first-page/kept-first-page";

export interface KeptFirstPageWatch {
  readonly router: ChangeSource & { readonly top: { readonly node?: { readonly path: string } } | undefined };
  readonly overlays: ChangeSource & { readonly getSnapshot: () => OverlaySnapshot };
  readonly store: ChangeSource & { readonly state: AppState };
}

/**
 * The sign-in page drawn before start-up stands in for start-up's only while start-up's would look
 * the same: another page on top, a dialog, sheet, toast or loading veil over it, or a cached
 * single sign-on (whose own button start-up's page draws) each hand the place to start-up's page.
 */
export function releaseKeptFirstPageWhenNeeded({ router, overlays, store }: KeptFirstPageWatch): void {
  const check = () => {
    const { entries, toast, loading } = overlays.getSnapshot();
    const other = router.top !== undefined && router.top.node?.path !== SignRoute.path;
    const sso = (store.state.facebookSsoState?.accessToken ?? "") !== "";
    if (other || entries.length > 0 || toast !== undefined || loading !== undefined || sso) releaseKeptFirstPage();
  };
  router.subscribe(check);
  overlays.subscribe(check);
  store.subscribe(check);
  check();
}
