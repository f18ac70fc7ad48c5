import { useEffect, useState } from "react";
import type { LazyModule } from "./lazy-module";

/**
 * The part once its chunk is here. While `wanted`, the chunk is asked for; a failed fetch is
 * reported and asked for again once `retryOn` is a different value (the data the part shows
 * changed), so a view waiting on it does not stay empty for good after one failed fetch.
 */
export function useLazyModule<T>(
  part: LazyModule<T>,
  wanted: boolean,
  retryOn: unknown,
  onError: (error: unknown) => void,
): T | undefined {
  const [value, setValue] = useState<T | undefined>(part.loaded);
  const here = value ?? part.loaded();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a changed retryOn asks again after a failure
  useEffect(() => {
    if (here !== undefined || !wanted) return;
    let live = true;
    part.load().then(
      (arrived) => {
        if (live) setValue(() => arrived);
      },
      (error: unknown) => {
        if (live) onError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [part, here, wanted, retryOn, onError]);
  return here;
}
