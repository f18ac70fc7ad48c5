import { type ComponentType, use } from "react";
import type { PageChunk } from "../../core/lazy/page-chunk";

/**
 * A registered view its host draws at once: the host's own chunk comes with it, so it is there;
 * were it ever not, the host waits for it (a Suspense boundary above) rather than draw without it.
 */
export function readyChunk<P>(chunk: PageChunk<ComponentType<P>>): ComponentType<P> {
  return chunk.loaded() ?? use(chunk.load());
}
