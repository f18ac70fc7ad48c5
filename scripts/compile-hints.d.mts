// Types of compile-hints.mjs, for the build config and its test.
export interface HintedChunk {
  readonly type: "chunk";
  readonly name: string;
  readonly isEntry: boolean;
  code: string;
}
export interface HintedAsset {
  readonly type: "asset";
  readonly fileName: string;
}
export const eagerCompileHint: string;
export const eagerCompileChunks: readonly string[];
export function eagerCompileHints(names?: readonly string[]): {
  name: string;
  apply: "build";
  enforce: "post";
  generateBundle: {
    order: "post";
    handler(options: unknown, bundle: Record<string, HintedChunk | HintedAsset>): void;
  };
};
