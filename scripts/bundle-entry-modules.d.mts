// Types of bundle-entry-modules.mjs, for its test.
import type { BundleChunk } from "./first-load-chunks.mjs";

/**
 * Describes the pure helpers that size a bundle's modules and walk its import graph, so a test can
 * call them with small hand-made graphs and no build.
 */
export interface ModuleRow {
  readonly id: string;
  readonly group: string;
  readonly chunk: string;
  readonly bytes: number;
  readonly gzip: number;
}
/**
 * Maps a module id to the ids it imports; an id with no entry counts as importing nothing.
 */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;
export function moduleGroup(id: string, root: string): string;
export function measureModules(chunks: readonly BundleChunk[], root: string): ModuleRow[];
export function sumByGroup(
  rows: readonly ModuleRow[],
): { group: string; bytes: number; gzip: number; modules: number }[];
/**
 * Entries matching the cut are left out too.
 */
export function staticReach(graph: ImportGraph, entries: readonly string[], cut?: string): Set<string>;
export function staticChain(graph: ImportGraph, entries: readonly string[], part: string): string[] | undefined;
export function directImporters(
  graph: ImportGraph,
  entries: readonly string[],
  parts: readonly string[],
  cuts?: readonly string[],
): { id: string; imports: string[]; chain: string[] }[];
