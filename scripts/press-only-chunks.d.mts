// Types of press-only-chunks.mjs, for the bundle check's test.
import type { PressOnlyFound, PressOnlyLine } from "./check-bundle-size.mjs";
import type { BundleAsset, BundleChunk } from "./first-load-chunks.mjs";

type Bundle = Readonly<Record<string, BundleChunk | BundleAsset>>;

export const pressOnlyCode: readonly { readonly what: string; readonly module: RegExp }[];
export const notYetSplit: Readonly<Record<string, readonly string[]>>;
/**
 * `loaded` holds keys of `bundle`; a name that is absent there, or is an asset, is skipped.
 */
export function pressOnlyChunks(
  bundle: Bundle,
  loaded: readonly string[],
  kinds?: readonly { readonly what: string; readonly module: RegExp }[],
): PressOnlyFound[];
/**
 * Without `waived`, `notYetSplit` applies; a start it does not list has no kind waived, so
 * press-only code there fails.
 */
export function pressOnlyLines(
  bundle: Bundle,
  starts: readonly { readonly start: string; readonly beforePress: readonly string[] }[],
  waived?: Readonly<Record<string, readonly string[]>>,
): PressOnlyLine[];
