// Types of start-features.mjs, for the build config and its test.
export interface FeatureModuleInfo {
  readonly importedIds: readonly string[];
  /**
   * Both importer lists serve to find a root or `leave` module that was never offered to `test`.
   */
  readonly importers?: readonly string[];
  readonly dynamicImporters?: readonly string[];
}
export interface FeatureChunkingContext {
  getModuleInfo(id: string): FeatureModuleInfo | null;
}
export interface FeatureGroup {
  debugName: string;
  /**
   * Call it after `test` has seen the pass's modules: the first call fixes the reach.
   */
  name: (id: string, ctx: FeatureChunkingContext) => string | null;
  test: (id: string) => boolean;
  priority: number;
}
export function startFeatureGroup(
  roots: readonly string[],
  name?: string,
  leave?: readonly string[],
  only?: readonly string[],
): FeatureGroup;
