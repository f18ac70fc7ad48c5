// Types of start-stages.mjs, for the build config and its test.
export interface StartStage {
  readonly name: string;
  readonly paths: readonly string[];
  /** Asked for by the entry with `import()` and preloaded by the page, rather than run as a stage script. */
  readonly dynamic?: boolean;
}
export interface StageChunk {
  readonly type: "chunk";
  readonly fileName: string;
  readonly name: string;
  readonly isEntry: boolean;
  readonly facadeModuleId?: string | null;
  readonly imports: readonly string[];
}
export interface StageGroup {
  name: string;
  test: (id: string) => boolean;
  priority: number;
  tags?: "$initial"[];
}
export const startStages: readonly StartStage[];
export function startStageGroups(stages?: readonly StartStage[]): StageGroup[];
export function withStageScripts(
  html: string,
  bundle: Readonly<Record<string, StageChunk | { readonly type: "asset"; readonly fileName: string }>>,
  base?: string,
  stages?: readonly StartStage[],
): string;
export function dynamicStagePaths(stages?: readonly StartStage[]): string[];
export function withEarlyPreloads(html: string, files: readonly string[], base?: string): string;
