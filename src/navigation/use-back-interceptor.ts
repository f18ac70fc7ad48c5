import { useEffect, useRef } from "react";
import { usePageEntry, useRouter } from "./router-context";

/**
 * While the view's page is on top, the back action asks `interceptor` first; answering true keeps
 * the page (the interceptor has done what back means there), false lets the page be popped.
 */
export function useBackInterceptor(interceptor: () => boolean): void {
  const router = useRouter();
  const key = usePageEntry()?.key;
  const latest = useRef(interceptor);
  latest.current = interceptor;
  useEffect(() => {
    if (key === undefined) return;
    return router.interceptBack(key, () => latest.current());
  }, [router, key]);
}
