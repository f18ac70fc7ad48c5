// Types of first-load-chunks.mjs, for the scripts' tests.
export interface BundleChunk {
  readonly type: "chunk";
  readonly fileName: string;
  readonly isEntry: boolean;
  /**
   * File names, looked up by `fileName` in the bundle; one that names no chunk ends that branch of
   * the walk.
   */
  readonly imports: readonly string[];
  readonly code: string;
  readonly modules: Readonly<Record<string, { readonly code?: string | null }>>;
}
export interface BundleAsset {
  readonly type: "asset";
  readonly fileName: string;
}
/**
 * Chunks come in visiting order, depth first from each entry.
 */
export function firstLoadChunks(bundle: Readonly<Record<string, BundleChunk | BundleAsset>>): BundleChunk[];
