import { useEffect, useState } from "react";

export type AsyncValue<T> =
  | { readonly status: "waiting" }
  | { readonly status: "done"; readonly value: T }
  | { readonly status: "failed"; readonly error: unknown };

/** A future's state for a view; a new key starts over and an old answer is dropped. */
export function useAsync<T>(load: () => Promise<T>, key: string): AsyncValue<T> {
  const [state, setState] = useState<{ key: string; value: AsyncValue<T> }>({ key, value: { status: "waiting" } });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the load
  useEffect(() => {
    let live = true;
    setState({ key, value: { status: "waiting" } });
    load().then(
      (value) => live && setState({ key, value: { status: "done", value } }),
      (error: unknown) => live && setState({ key, value: { status: "failed", error } }),
    );
    return () => {
      live = false;
    };
  }, [key]);
  return state.key === key ? state.value : { status: "waiting" };
}
