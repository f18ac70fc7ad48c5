/** Runs one call on a plugin object; the object is loaded before the first call and kept. */
export type PluginCall<T> = <R>(run: (plugin: T) => R | Promise<R>) => Promise<R>;

/**
 * A Capacitor plugin whose package is imported on first use, so neither start-up nor the browser
 * evaluates plugin code before a feature needs it; `given` (a test's fake) is used as it is. A
 * failed import is tried again at the next call. The plugin object never passes through a promise:
 * Capacitor's plugin proxy answers every property, `then` included, so resolving a promise with it
 * would call a native method named "then".
 */
export function pluginOnFirstUse<M, T>(
  given: T | undefined,
  load: () => Promise<M>,
  pick: (module: M) => T,
): PluginCall<T> {
  if (given !== undefined) return async (run) => run(given);
  let module: Promise<M> | undefined;
  return async (run) => {
    module ??= load().catch((error: unknown) => {
      module = undefined;
      throw error;
    });
    return run(pick(await module));
  };
}
