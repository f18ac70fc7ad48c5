// Types of startup-preloads.mjs, for the build config and its test.
export interface PreloadChunk {
  readonly type: "chunk";
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId?: string | null;
  readonly imports: readonly string[];
  /**
   * Read only when the chunk has no facade: the keys are matched as module ids, the values are not
   * used.
   */
  readonly modules?: Readonly<Record<string, unknown>>;
}
export const freshStartPage: string;
export const signedInStartPage: string;
export function sessionSideModules(): string[];
export function socketLibraryModules(): string[];
/**
 * Fragments looked for anywhere in a module's id, so the project's own folder doesn't matter.
 */
export function startupChunkModules(): string[];
export function startupPreloadFiles(
  bundle: Readonly<Record<string, PreloadChunk | { readonly type: "asset"; readonly fileName: string }>>,
  wanted: readonly string[],
): string[];
