import { useEffect } from "react";
import type { AppRouter } from "../../navigation/app-router";
import { DevRoute, TestSessionRoute, TestUiRoute } from "../../navigation/app-routes";
import { galleryEnabled } from "./gallery-enabled";

// Address flag → the test page it opens.
const launchFlags = [
  ["design-gallery", () => TestUiRoute.create().location],
  ["session-probe", (value: string) => TestSessionRoute.create({ sessionId: value || undefined }).location],
  ["dev-tools", () => DevRoute.create().location],
] as const;

/**
 * With "?design-gallery" (or "?session-probe", "?dev-tools") in the address of a gallery-enabled build, opens that test page once the
 * start-up coordinator has chosen the first page, so the test lands on it above the normal stack.
 */
export function GalleryLauncher({ router }: { router: AppRouter }) {
  useEffect(() => {
    const params = new URLSearchParams(location.search);
    const launch = launchFlags.find(([flag]) => params.has(flag));
    if (!galleryEnabled() || !launch) return;
    const target = () => launch[1](params.get(launch[0]) ?? "");
    let done = false;
    const check = () => {
      if (done || router.currentLocation === "/") return;
      done = true;
      void router.push(target());
    };
    const unsubscribe = router.subscribe(check);
    check();
    // A start that stays on home never leaves "/": once its choice is long made, open the page anyway.
    const settled = setTimeout(() => {
      if (done) return;
      done = true;
      void router.push(target());
    }, 1500);
    return () => {
      clearTimeout(settled);
      unsubscribe();
    };
  }, [router]);
  return null;
}
