// Types of compile-hints.mjs, for the build config and its test.
export interface HintedChunk {
  readonly type: "chunk";
  readonly name: string;
  readonly isEntry: boolean;
  /**
   * Writable, unlike the other fields: the handler puts the changed code back into the same chunk
   * object.
   */
  code: string;
}
export interface HintedAsset {
  readonly type: "asset";
  readonly fileName: string;
}
export const eagerCompileHint: string;
export const eagerCompileChunks: readonly string[];
export const eagerFactoryChunks: readonly string[];
/**
 * `turned` counts the wrappers rewritten; at 0 the handler throws, unless the code already holds a
 * parenthesized function expression.
 */
export function withEagerFactories(code: string): { code: string; turned: number };
export function eagerCompileHints(
  names?: readonly string[],
  factoryNames?: readonly string[],
): {
  name: string;
  apply: "build";
  enforce: "post";
  generateBundle: {
    order: "post";
    handler(options: unknown, bundle: Record<string, HintedChunk | HintedAsset>): void;
  };
};
