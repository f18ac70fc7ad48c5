// Types of import-again.mjs, for the build config and its test.
export interface AgainChunk {
  readonly type: "chunk";
  readonly fileName: string;
  /**
   * Writable, unlike its neighbours: the plugin's handler replaces the text in place on the
   * bundle's own object.
   */
  code: string;
}
export interface AgainAsset {
  readonly type: "asset";
  readonly fileName: string;
}
/**
 * `turned` counts only imports changed by this call, so a second pass over its own output gives 0.
 */
export function withImportAgain(
  code: string,
  fileName: string,
  files: ReadonlySet<string>,
  name: string,
): { code: string; turned: number };
/**
 * Throws at once when `name` is not a plain identifier.
 */
export function importAgainInChunks(name: string): {
  name: string;
  apply: "build";
  enforce: "post";
  generateBundle: {
    order: "post";
    handler(options: unknown, bundle: Record<string, AgainChunk | AgainAsset>): void;
  };
};
