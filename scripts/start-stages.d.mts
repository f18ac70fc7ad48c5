// Types of start-stages.mjs, for the build config and its test.
export interface StartStage {
  readonly name: string;
  readonly paths: readonly string[];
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
  tags: "$initial"[];
}
export const startStages: readonly StartStage[];
export function startStageGroups(stages?: readonly StartStage[]): StageGroup[];
export function withStageScripts(
  html: string,
  bundle: Readonly<Record<string, StageChunk | { readonly type: "asset"; readonly fileName: string }>>,
  base?: string,
  stages?: readonly StartStage[],
): string;
