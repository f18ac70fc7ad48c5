// Types of start-stages.mjs, for the build config and its test.
export interface StartStage {
  readonly name: string;
  readonly paths: readonly string[];
  /** A chunk of its own wherever it is imported from, ranked above every other stage. */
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
type StageBundle = Readonly<Record<string, StageChunk | { readonly type: "asset"; readonly fileName: string }>>;
export const appEntryModule: string;
export function stageScriptOrder(bundle: StageBundle, stages?: readonly StartStage[], entryModule?: string): string[];
