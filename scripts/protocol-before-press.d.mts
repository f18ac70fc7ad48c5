// Types of protocol-before-press.mjs, for the scripts and their tests.
import type { BundleAsset, BundleChunk } from "./first-load-chunks.mjs";

export const protocolPaths: readonly string[];
/**
 * `undefined` is read as a module without imports.
 */
export type ModuleImports = (id: string) => readonly string[] | undefined;
export function protocolBeforePress(
  bundle: Readonly<Record<string, BundleChunk | BundleAsset>>,
  imports: ModuleImports,
): { found: { id: string; importers: string[] }[] };
/**
 * `keep` gets its lookup while the bundle is being generated, so a check that needs it has to come
 * after that.
 */
export function importGraph(keep: (imports: ModuleImports) => void): {
  name: string;
  apply: "build";
  generateBundle(this: unknown): void;
};
