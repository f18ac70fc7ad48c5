/*
 * Subscribes a component to a model: a notification bumps a counter to force a render, and
 * addListener's return value serves as the effect's cleanup.
 */
import { useEffect, useReducer } from "react";
import type { SafeChangeNotifier } from "../../design/taps/safe-change-notifier";

/** Redraws the caller whenever the model notifies. */
export function useSheetModel<M extends SafeChangeNotifier>(model: M): M {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model.addListener(redraw), [model]);
  return model;
}
