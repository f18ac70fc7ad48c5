// Types of check-bundle-size.mjs, for its test.
export interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}
export function readBudgetKb(readme: string): number;
export function firstLoadFiles(manifest: Readonly<Record<string, ManifestChunk>>): string[];
export function measureFirstLoadKb(): Promise<{ kb: number; files: string[] }>;
