/**
 * What other features add to the composer, which must not import them: each provides its add-on
 * at start-up as a chunk. The add-ons its control row and field draw at once are fetched with the
 * pages that hold a composer, so that its first frame has them; the rest come on first use.
 */

import { use } from "react";
import type { PageChunk } from "../../core/lazy/page-chunk";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { contributionRegistry } from "./contribution-registry";

export interface ComposerSkillsAddOn {
  /** Reads the person's skills again, which mentions offer. */
  readonly refresh: (store: Store<AppState>) => void;
}

export interface ComposerAddOns {
  readonly skills: ComposerSkillsAddOn;
}

export type ComposerAddOnKey = keyof ComposerAddOns;

export const composerAddOnKeys: readonly ComposerAddOnKey[] = ["skills"];

/** Drawn by the composer's first frame, so fetched with the pages that hold it. */
const drawnAtOnce: readonly ComposerAddOnKey[] = ["skills"];

const addOns = contributionRegistry<ComposerAddOnKey, PageChunk<unknown>>("composer add-ons");

export function provideComposerAddOn<K extends ComposerAddOnKey>(key: K, chunk: PageChunk<ComposerAddOns[K]>): void {
  addOns.provide(key, chunk);
}

/** The keys nothing provides: a start-up that leaves one is a wiring fault. */
export function missingComposerAddOns(): ComposerAddOnKey[] {
  return composerAddOnKeys.filter((key) => addOns.get(key) === undefined);
}

/** The add-ons the composer draws at once; a page that holds a composer waits for them with its code. */
export function loadComposerAddOns(): Promise<unknown> {
  return Promise.all(drawnAtOnce.flatMap((key) => addOns.get(key)?.load() ?? []));
}

/**
 * The add-on for a view to draw; none where nothing provides it (a composer in a test, or one of
 * a page without it). Not yet fetched, the view waits for it (a Suspense boundary above).
 */
export function useComposerAddOn<K extends ComposerAddOnKey>(key: K): ComposerAddOns[K] | undefined {
  const chunk = addOns.get(key) as PageChunk<ComposerAddOns[K]> | undefined;
  if (chunk === undefined) return undefined;
  return chunk.loaded() ?? use(chunk.load());
}
