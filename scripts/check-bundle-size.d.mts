// Types of check-bundle-size.mjs, for its test.
import type { Plugin } from "vite";
import type { BundleAsset, BundleChunk } from "./first-load-chunks.mjs";

export interface StartMeasure {
  readonly start: string;
  readonly kb: number;
  readonly files: string[];
}
export function readBudgetKb(readme: string, start?: string): number;
export function measureStarts(
  bundle: Readonly<Record<string, BundleChunk | BundleAsset>>,
  html?: string,
): StartMeasure[];
export function measureStartPathKb(options?: { readonly plugins?: readonly Plugin[] }): Promise<StartMeasure[]>;
export function buildRelease(options?: { readonly plugins?: readonly Plugin[] }): Promise<{
  readonly bundle: Readonly<Record<string, BundleChunk | BundleAsset>>;
  readonly html: string;
}>;
export function startTextsMissing(
  bundle: Readonly<Record<string, BundleChunk | BundleAsset>>,
  html: string,
  interfaceSource: string,
  startTableSource: string,
): string[];
