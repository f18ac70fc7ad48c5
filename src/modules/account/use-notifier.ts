import { useEffect, useReducer } from "react";
import type { SafeChangeNotifier } from "../../design/taps/safe-change-notifier";

/** Rebuilds the view on every notification of the model; disposes the model with the view. */
export function useNotifier<T extends SafeChangeNotifier>(model: T, disposeWithView = true): T {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = model.addListener(rebuild);
    return () => {
      off();
      if (disposeWithView) model.dispose();
    };
  }, [model, disposeWithView]);
  return model;
}
