// Types of check-bundle-size.mjs, for its test.
import type { Plugin } from "vite";
import type { BundleAsset, BundleChunk } from "./first-load-chunks.mjs";

type Bundle = Readonly<Record<string, BundleChunk | BundleAsset>>;

export interface StartMeasure {
  readonly start: string;
  /** Scripts and style sheets together. */
  readonly kb: number;
  /**
   * Each file is gzipped on its own and the sizes are added up, in kB of 1000 bytes; this and
   * styleKb together give kb.
   */
  readonly scriptKb: number;
  readonly styleKb: number;
  readonly files: string[];
  readonly styles: string[];
}
export interface FetchedMeasure {
  readonly start: string;
  readonly kb: number;
  /**
   * Leaves out scripts, style sheets and whatever the matching StartMeasure already lists, so the
   * two kb figures never count a file twice.
   */
  readonly files: string[];
  /** The scripts and style sheets the start fetched before any press. */
  readonly beforePress: string[];
}
export interface PressOnlyFound {
  readonly file: string;
  readonly brought: readonly { readonly what: string; readonly modules: readonly string[] }[];
}
export interface PressOnlyLine {
  readonly start: string;
  readonly failing: readonly PressOnlyFound[];
  /**
   * Press-only code tolerated for this start: it is reported, but only entries in failing make the
   * check exit with an error.
   */
  readonly known: readonly PressOnlyFound[];
  readonly line: string;
}
/**
 * Throws when neither the start's own line nor the first-load line is found, rather than returning
 * a default.
 */
export function readBudgetKb(readme: string, start?: string): number;
export function readMediaBudgetKb(readme: string): number;
export function sentBytes(data: Uint8Array): number;
export function linkedStyleSheets(html: string, base?: string): string[];
export function measureStarts(bundle: Bundle, html?: string): StartMeasure[];
export function measureStartPathKb(options?: { readonly plugins?: readonly Plugin[] }): Promise<StartMeasure[]>;
export function measureProtocolBeforePress(options?: {
  readonly plugins?: readonly Plugin[];
}): Promise<{ found: { id: string; importers: string[] }[]; stale: string[] }>;
export function measurePressOnly(options?: { readonly plugins?: readonly Plugin[] }): Promise<PressOnlyLine[]>;
export function measureFirstFrameFetches(outDir: string, counted: readonly StartMeasure[]): Promise<FetchedMeasure[]>;
/**
 * The folder is deleted once use settles, also when it throws, so anything that reads outDir has
 * to finish inside the callback; bundle and html may be returned from it.
 */
export function withReleaseBuild<T>(
  options: { readonly plugins?: readonly Plugin[] },
  use: (build: { readonly bundle: Bundle; readonly html: string; readonly outDir: string }) => T | Promise<T>,
): Promise<T>;
export function startTextsMissing(
  bundle: Bundle,
  html: string,
  interfaceSource: string,
  startTableSource: string,
): string[];
