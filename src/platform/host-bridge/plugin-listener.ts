import type { PluginListenerHandle } from "@capacitor/core";

/**
 * Subscribes through a Capacitor `addListener` and gives a plain unsubscribe. Capacitor hands
 * the handle over asynchronously, so an unsubscribe may come first: events stop at once and the
 * handle is removed when it arrives.
 */
export function listenToPlugin<E>(
  register: (listener: (event: E) => void) => Promise<PluginListenerHandle>,
  listener: (event: E) => void,
  onFailure: (error: unknown) => void,
): () => void {
  let active = true;
  let handle: Promise<PluginListenerHandle | undefined>;
  try {
    handle = register((event) => {
      if (active) listener(event);
    });
  } catch (error) {
    handle = Promise.reject(error);
  }
  const settled = handle.catch((error: unknown) => {
    onFailure(error);
    return undefined;
  });
  return () => {
    if (!active) return;
    active = false;
    void settled.then((h) => h?.remove()).catch(onFailure);
  };
}
