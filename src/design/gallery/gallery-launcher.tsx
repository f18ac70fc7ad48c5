import { useEffect } from "react";
import type { AppRouter } from "../../app/router/app-router";
import { TestUiRoute } from "../../app/router/app-routes";
import { galleryEnabled } from "./gallery-enabled";

const queryFlag = "design-gallery";

/**
 * With "?design-gallery" in the address of a gallery-enabled build, opens the gallery once the
 * start-up coordinator has chosen the first page, so the test lands on it above the normal stack.
 */
export function GalleryLauncher({ router }: { router: AppRouter }) {
  useEffect(() => {
    if (!galleryEnabled() || !new URLSearchParams(location.search).has(queryFlag)) return;
    let done = false;
    const check = () => {
      if (done || router.currentLocation === "/") return;
      done = true;
      void router.push(TestUiRoute.create().location);
    };
    const unsubscribe = router.subscribe(check);
    check();
    return unsubscribe;
  }, [router]);
  return null;
}
