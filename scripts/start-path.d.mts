// Types of start-path.mjs, for the scripts and their tests.
import type { BundleAsset, BundleChunk } from "./first-load-chunks.mjs";

export const landingPages: Readonly<Record<string, string>>;
export function chunksHolding(
  bundle: Readonly<Record<string, BundleChunk | BundleAsset>>,
  modules: readonly string[],
): BundleChunk[];
export function namedScripts(html: string, base?: string): string[];
/**
 * Leaving out `named` adds no chunks for the page's own tags. A name in it that matches no file of
 * the bundle is skipped without an error.
 */
export function startPathChunks(
  bundle: Readonly<Record<string, BundleChunk | BundleAsset>>,
  awaited: readonly string[],
  named?: readonly string[],
): BundleChunk[];
export function awaitedByStart(): { start: string; awaited: string[] }[];
