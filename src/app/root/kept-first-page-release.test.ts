/*
 * Checks what makes the early sign-in page give way, by running the watch over a small router and
 * store made here and a real overlay host. Each case starts with the page kept, makes one change
 * that notifies the watch, and reads the shared keptFirstPage value. The last case makes no
 * change, since the watch also checks once as it starts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Notifier } from "../../core/notifier/notifier";
import type { AppState } from "../../core/state/app-state";
import { OverlayHost } from "../../design/overlay/overlay-host";
import { HomeRoute, SignRoute } from "../../navigation/app-routes";
import { keptFirstPage } from "../first-page/kept-first-page";
import { releaseKeptFirstPageWhenNeeded } from "./kept-first-page-release";

class RouterTop extends Notifier {
  top: { readonly node?: { readonly path: string } } | undefined;
  /**
   * The new top is set before the notification, because the watch reads it while being notified;
   * the other way round it would judge the old page.
   */
  show(path: string | undefined): void {
    this.top = path === undefined ? undefined : { node: { path } };
    this.notify();
  }
}

class StateOf extends Notifier {
  /**
   * Holds just the one field the watch reads from the state, hence the cast.
   */
  state = { facebookSsoState: { accessToken: undefined } } as unknown as AppState;
  ssoToken(accessToken: string): void {
    this.state = { facebookSsoState: { accessToken } } as unknown as AppState;
    this.notify();
  }
}

function watched(startOn: string | undefined = SignRoute.path) {
  // The flag and the router's top must be in place before the watch starts, as its first check
  // runs within that call.
  keptFirstPage.value = true;
  const router = new RouterTop();
  router.top = startOn === undefined ? undefined : { node: { path: startOn } };
  const overlays = new OverlayHost();
  const store = new StateOf();
  releaseKeptFirstPageWhenNeeded({ router, overlays, store });
  return { router, overlays, store };
}

const dialog = { tag: "t", barrierColor: "transparent", tapBarrierDismisses: true, animation: "fade" as const };

afterEach(() => {
  // The flag is shared by the module's users, so it is put back after each case.
  keptFirstPage.value = false;
});

describe("the sign-in page drawn before start-up", () => {
  // Each row gives a change to make and whether the page is still kept after it.
  it.each<[string, (w: ReturnType<typeof watched>) => void, boolean]>([
    ["stays while the sign-in route is on top", (w) => w.router.show(SignRoute.path), true],
    ["stays through a change of state that draws nothing new", (w) => w.store.ssoToken(""), true],
    ["gives way to another page on top", (w) => w.router.show(HomeRoute.path), false],
    ["gives way to a dialog", (w) => void w.overlays.show({ ...dialog, build: () => null }), false],
    ["gives way to a toast", (w) => w.overlays.showToast("hello"), false],
    ["gives way to the loading veil", (w) => void w.overlays.showLoading("wait"), false],
    ["gives way to a cached single sign-on, whose button start-up's page draws", (w) => w.store.ssoToken("x"), false],
  ])("%s", (_name, change, stays) => {
    const w = watched();
    // Shows that the first check released nothing, so a false after the change is due to the
    // change.
    expect(keptFirstPage.value).toBe(true);
    change(w);
    expect(keptFirstPage.value).toBe(stays);
    w.overlays.resetForTests();
  });

  it("gives way at once when start-up's router already shows another page", () => {
    // Nothing is notified here, so only the check made at the start can have released the page.
    watched(HomeRoute.path);
    expect(keptFirstPage.value).toBe(false);
  });
});
